/*
 * Runs the edit form's checks against tables of inputs and compares the exact message, or null for
 * an accepted value. The functions are pure, so the rows need no setup and do not depend on each
 * other. Changing a message in the rules means changing it here.
 */
import {
  emailError,
  firstNameError,
  isPhoneNumber,
  lastNameError,
  phoneError,
} from './edit_profile_rules';

it.each([
  ['', 'Please provide first name', 'Please provide second name'],
  ['   ', 'Please provide first name', 'Please provide second name'],
  ['Asha', null, null],
  [' Rao ', null, null],
])('the name %j gives %j and %j', (value, first, last) => {
  expect(firstNameError(value)).toBe(first);
  expect(lastNameError(value)).toBe(last);
});

// The limits count characters, not digits: 8 are too few, 9 pass and 17 are too many. The
// unverified row is well formed, since the format is checked before verification.
it.each<[string, boolean, string | null]>([
  ['', true, 'Please provide phone number'],
  ['12345678', true, 'Please provide a valid phone number'],
  ['98765abc43', true, 'Please provide a valid phone number'],
  ['9876543210', false, 'Please verify your new phone number first'],
  ['9876543210', true, null],
  ['987654321', true, null],
  ['98765-4321', true, null],
  ['+91 98765 43210', true, null],
  ['(022) 2345/678', true, null],
  ['98765432109876543', true, 'Please provide a valid phone number'],
])('the phone %j (verified %j) gives %j', (value, verified, message) =>
  expect(phoneError(value, verified)).toBe(message),
);

// The second number is 11 characters long, so its leading hyphen, not its length, makes it fail.
it('takes hyphens, dots, slashes and blanks after the first digits only', () => {
  expect(isPhoneNumber('98765.43210')).toBe(true);
  expect(isPhoneNumber('-9876543210')).toBe(false);
});

it.each<[string, string | null]>([
  ['', 'Please provide email'],
  ['asha', 'Please provide a valid email'],
  ['asha@', 'Please provide a valid email'],
  ['asha@example', 'Please provide a valid email'],
  ['asha..rao@example.in', 'Please provide a valid email'],
  ['asha rao@example.in', 'Please provide a valid email'],
  ['asha@example.in', null],
  [' asha.rao@mail.example.co.in ', null],
  ['"asha rao"@example.in', null],
  ['asha@[192.168.1.10]', null],
  ['asha@example.c', 'Please provide a valid email'],
])('the e-mail %j gives %j', (value, message) => expect(emailError(value)).toBe(message));
