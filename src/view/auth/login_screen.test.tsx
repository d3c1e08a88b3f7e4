/*
 * Drives the login screen and its code sheet through the labels, texts and buttons a customer
 * meets, on a fake clock. Each test works with the kit assigned just before it, which records the
 * sign-in requests and sign-ins and lets the test choose the service's answer. The usual path is
 * to type a number, tap "Get OTP" and then call onCodeSent by hand, since the sheet opens on that
 * callback and not on the tap. The last test renders the real navigator, because there the login
 * screen itself has to be replaced.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { DefaultTheme } from '@react-navigation/native';
import { DeviceEventEmitter } from 'react-native';

import { InApp, resetAppState } from '../../../test-support/app_harness';
import { setUpLogin, tearDownLogin, type LoginKit } from '../../../test-support/login_kit';
import { AuthController } from '../../controller/auth_controller';
import { PhoneAuthError } from '../../core/platform/phone_sign_in_api';
import { controllerContainer } from '../../core/utils/controller_container';
import { endSession } from '../../core/utils/end_session';
import { loaderState } from '../../core/utils/loader';
import { RootNavigator } from '../../core/route/route_navigator';
import { LoginScreen } from './login_screen';

let kit: LoginKit;

/**
 * Presses and keystrokes take time in user-event, so it is given Jest's clock to advance; the
 * tests can then await them while the fake timers are installed.
 */
function setUp() {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  return user;
}

/**
 * These are functions, so each use looks the element up again. That matters for the code cells,
 * which are mounted afresh whenever a new code arrives.
 */
const phoneField = () => screen.getByLabelText('Mobile Number');
const codeCells = () => screen.getByLabelText('One-time code');
const button = (name: string) => screen.getByRole('button', { name });

async function openLogin() {
  await render(
    <InApp>
      <LoginScreen />
    </InApp>,
  );
}

/** Types the number, taps "Get OTP" and lets the service send the code. */
async function requestCode(user: ReturnType<typeof setUp>, id = 'verification-1') {
  // The press has to come first: it creates the request that "last" then refers to. A test that
  // asks twice passes another id, so that the two codes differ.
  await user.press(button('Get OTP'));
  await act(async () => kit.signIn.last.callbacks.onCodeSent(id, null));
}

// The fake clock goes in before the kit and the screen exist, so the resend countdown runs on the
// clock that the tests advance.
beforeEach(() => {
  jest.useFakeTimers();
  resetAppState();
  kit = setUpLogin();
});
afterEach(() => {
  jest.useRealTimers();
  tearDownLogin();
});

describe('the login screen', () => {
  it('offers "Get OTP" only for ten digits and takes nothing but digits', async () => {
    const user = setUp();
    await openLogin();
    expect(screen.getByText('Mobile Number')).toBeOnTheScreen();
    expect(screen.getByText('By proceeding you agree to the')).toBeOnTheScreen();

    // The letter, the dash and the blank are dropped, which leaves nine digits, one short of a
    // full number.
    await user.type(phoneField(), '98a7-6 54321');
    expect(phoneField()).toHaveDisplayValue('987654321');
    expect(button('Continue')).toBeDisabled();
    await user.press(button('Continue'));
    expect(kit.signIn.requests).toHaveLength(0);

    // The 0 becomes the tenth digit and the 5 is refused, so 987654321 turns into 9876543210.
    await user.type(phoneField(), '05');
    expect(phoneField()).toHaveDisplayValue('9876543210');
    await user.press(button('Get OTP'));
    expect(kit.signIn.last.phone).toBe('+919876543210');
    // onCodeSent has not been called yet, so the loader is still up while the request waits for
    // its answer.
    expect(loaderState.visible).toBe(true);

    await user.clear(phoneField());
    expect(screen.getByRole('button', { name: 'Continue' })).toBeOnTheScreen();
  });
});

describe('a number written the usual ways', () => {
  // Typing hands the field one character at a time, while pasting hands it the whole text in one
  // change. Both ways must drop the 91 or the leading 0 and keep the last ten digits.
  it.each([
    ['typed with the dialling code', 'type', '+919876543210'],
    ['pasted with the dialling code and blanks', 'paste', '+91 98765 43210'],
    ['pasted with a blank', 'paste', '98765 43210'],
    ['pasted with a dash', 'paste', '98765-43210'],
    ['pasted with a trunk zero', 'paste', '098765 43210'],
  ] as const)('%s keeps its ten digits', async (_name, how, text) => {
    const user = setUp();
    await openLogin();
    if (how === 'type') await user.type(phoneField(), text);
    else await user.paste(phoneField(), text);
    expect(phoneField()).toHaveDisplayValue('9876543210');
    await user.press(button('Get OTP'));
    expect(kit.signIn.last.phone).toBe('+919876543210');
  });
});

describe('the code sheet', () => {
  it('verifies the sixth digit at once and stays open on a wrong code', async () => {
    const user = setUp();
    // The error is set before any digit is typed, because the sixth digit starts the sign-in
    // without a tap on "Verify".
    kit.signIn.signInError = new PhoneAuthError('invalid-verification-code', 'bad');
    await openLogin();
    await user.type(phoneField(), '9876543210');
    await requestCode(user);
    expect(screen.getByText('OTP Verification')).toBeOnTheScreen();
    expect(screen.getByText('Enter OTP sent to your phone number')).toBeOnTheScreen();
    expect(screen.getByText('OTP send successfully!')).toBeOnTheScreen();
    expect(button('Verify')).toBeDisabled();

    await user.type(codeCells(), '111111');
    expect(
      await screen.findByText('Incorrect OTP entered. Please check and try again.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('OTP Verification')).toBeOnTheScreen();
    expect(button('Verify')).toBeEnabled();
    expect(loaderState.visible).toBe(false);

    // A code pasted over the wrong one is the one "Verify" sends.
    kit.signIn.signInError = null;
    // The cells were already full, so this paste must not verify by itself. The list is still
    // empty here, which also shows that the refused 111111 was not recorded as a sign-in.
    await user.paste(codeCells(), '654321');
    expect(kit.signIn.signIns).toEqual([]);
    await user.press(button('Verify'));
    expect(kit.signIn.signIns).toEqual([{ verificationId: 'verification-1', code: '654321' }]);
    expect(kit.navigator.calls).toEqual([
      ['replaceAll', '/select_location', { isCurrent: true, isLogin: true, isCart: false }],
    ]);
    expect(screen.queryByText('OTP Verification')).not.toBeOnTheScreen();
    expect(loaderState.visible).toBe(false);
  });

  it('counts down to "Resend", which starts the countdown again', async () => {
    const user = setUp();
    await openLogin();
    await user.type(phoneField(), '9876543210');
    await requestCode(user);
    expect(screen.getByText('Resend OTP in 30 seconds')).toBeOnTheScreen();
    // Thirty seconds bring the count from 30 to 0, and 0 is still shown as text. "Resend" takes
    // its place one second later, at 31.
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(screen.getByText('Resend OTP in 0 seconds')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Resend' })).not.toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1000));
    // No onCodeSent follows this tap, so the countdown must restart with the request and not with
    // the arrival of the code.
    await user.press(button('Resend'));
    expect(screen.getByText('Resend OTP in 30 seconds')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Resend' })).not.toBeOnTheScreen();
    expect(kit.signIn.requests).toHaveLength(2);
  });

  it('after "Cancel", "Get OTP" opens an empty sheet with "Verify" inactive', async () => {
    const user = setUp();
    // A refused code keeps the sheet open with six digits in it, so "Cancel" is tested on a full
    // sheet.
    kit.signIn.signInError = new PhoneAuthError('invalid-verification-code', 'bad');
    await openLogin();
    await user.type(phoneField(), '9876543210');
    await requestCode(user);
    await user.type(codeCells(), '222222');
    expect(button('Verify')).toBeEnabled();

    await user.press(button('Cancel'));
    expect(screen.queryByText('OTP Verification')).not.toBeOnTheScreen();
    expect(phoneField()).toHaveDisplayValue('9876543210');

    await requestCode(user, 'verification-2');
    expect(codeCells()).toHaveDisplayValue('');
    expect(button('Verify')).toBeDisabled();
    expect(screen.getByText('Resend OTP in 30 seconds')).toBeOnTheScreen();
    await user.press(button('Verify'));
    expect(kit.signIn.signIns).toHaveLength(0);
  });

  it('closes on the back action with the countdown still running', async () => {
    const user = setUp();
    await openLogin();
    await user.type(phoneField(), '9876543210');
    await requestCode(user);
    await user.type(codeCells(), '44');
    // React Native's BackHandler listens for this event, so emitting it acts as the system back
    // button.
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.queryByText('OTP Verification')).not.toBeOnTheScreen();
    expect(phoneField()).toHaveDisplayValue('9876543210');
    // 30 - 5 = 25: the count is kept by the controller and goes on after the sheet has gone.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(controllerContainer.get(AuthController).resendCountdown).toBe(25);

    // A second code starts again at 30 and does not carry on from 25.
    await requestCode(user, 'verification-2');
    expect(screen.getByText('Resend OTP in 30 seconds')).toBeOnTheScreen();
    expect(codeCells()).toHaveDisplayValue('');
  });

  it('a new code empties the cells, so the old code cannot be sent', async () => {
    const user = setUp();
    kit.signIn.signInError = new PhoneAuthError('session-expired', 'expired');
    await openLogin();
    await user.type(phoneField(), '9876543210');
    await requestCode(user);
    await user.type(codeCells(), '333333');
    expect(
      await screen.findByText('The verification code has expired. Please request a new one.'),
    ).toBeOnTheScreen();

    // One second past the thirty, so that "Resend" is there to press.
    await act(async () => jest.advanceTimersByTime(31_000));
    await user.press(button('Resend'));
    await act(async () => kit.signIn.last.callbacks.onCodeSent('verification-2', null));
    // The notice after a resend is spelt "Otp", the first one "OTP", so this text can't be matched
    // by the earlier notice.
    expect(screen.getByText('Otp send successfully!')).toBeOnTheScreen();
    expect(codeCells()).toHaveDisplayValue('');
    expect(button('Verify')).toBeDisabled();
  });
});

describe('the login screen in the navigator', () => {
  it('after a 401 on the way in, the new login screen sends a code and opens its sheet', async () => {
    const user = setUp();
    // The address load after the login is answered with 401: the session ends at once.
    kit.addresses.duringLoad = () => endSession();
    await render(
      <InApp>
        <RootNavigator
          theme={DefaultTheme}
          initialRoute="/login"
          routes={[{ name: '/login', screen: LoginScreen }]}
        />
      </InApp>,
    );
    // Kept for comparison: ending the session must lead to a new controller, not to this one with
    // its old number.
    const first = controllerContainer.get(AuthController);
    await user.type(await screen.findByLabelText('Mobile Number'), '9876543210');
    await requestCode(user);
    await user.type(codeCells(), '123456');
    // Advancing by nothing still runs the timers that are due and lets pending promises settle, so
    // the 401 has taken effect before the checks.
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.queryByText('OTP Verification')).not.toBeOnTheScreen();

    const second = controllerContainer.get(AuthController);
    expect(second).not.toBe(first);
    expect(phoneField()).toHaveDisplayValue('');
    await user.type(phoneField(), '9123456780');
    await requestCode(user, 'verification-2');
    expect(screen.getByText('OTP Verification')).toBeOnTheScreen();
    expect(screen.getByText('Resend OTP in 30 seconds')).toBeOnTheScreen();
    // The request carries the second number, so it came from the new screen's controller.
    expect(kit.signIn.last.phone).toBe('+919123456780');
  });
});
