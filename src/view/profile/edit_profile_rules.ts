// The edit form's checks, in the order each field runs them.

const PHONE_PATTERN = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const NAME_MAX_LENGTH = 20;

// A name of blanks only would be saved as no name at all.
export function firstNameError(value: string): string | null {
  return value.trim() === '' ? 'Please provide first name' : null;
}

export function lastNameError(value: string): string | null {
  return value.trim() === '' ? 'Please provide second name' : null;
}

export function isPhoneNumber(value: string): boolean {
  return value.length >= 9 && value.length <= 16 && PHONE_PATTERN.test(value);
}

export function phoneError(value: string, isVerified: boolean): string | null {
  if (value === '') return 'Please provide phone number';
  if (!isPhoneNumber(value.trim())) return 'Please provide a valid phone number';
  if (!isVerified) return 'Please verify your new phone number first';
  return null;
}

export function emailError(value: string): string | null {
  if (value === '') return 'Please provide email';
  if (!EMAIL_PATTERN.test(value.trim())) return 'Please provide a valid email';
  return null;
}
