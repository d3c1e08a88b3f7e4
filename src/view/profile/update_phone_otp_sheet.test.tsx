/*
 * Drives the rendered code sheet through typing and presses, with a fake clock standing in for the
 * real countdown. openSheet renders it with callbacks that append to one array, so a test can
 * check which callbacks ran and in what order.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { InApp, resetAppState } from '../../../test-support/app_harness';
import { UpdatePhoneOtpSheet } from './update_phone_otp_sheet';

beforeEach(() => {
  resetAppState();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

async function openSheet() {
  const calls: string[] = [];
  await render(
    <InApp>
      <UpdatePhoneOtpSheet
        onVerify={(code) => calls.push(`verify ${code}`)}
        onResend={() => calls.push('resend')}
        onCancel={() => calls.push('cancel')}
      />
    </InApp>,
  );
  return calls;
}

/**
 * Wrapped in act so that the state changes made by the interval are rendered before the next
 * assertion.
 */
const tick = (seconds: number) => act(async () => jest.advanceTimersByTime(seconds * 1000));

it('counts down from 30 and offers "Resend" 31 seconds after opening, which starts again', async () => {
  const calls = await openSheet();
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  expect(screen.getByText('Resend OTP in 30 seconds')).toBeOnTheScreen();
  await tick(30);
  expect(screen.getByText('Resend OTP in 0 seconds')).toBeOnTheScreen();
  // The 30th tick left the count at 0; only the 31st finds it below 1 and offers the link.
  await tick(1);
  await user.press(screen.getByRole('button', { name: 'Resend' }));
  expect(calls).toEqual(['resend']);
  expect(screen.getByText('Resend OTP in 30 seconds')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Resend' })).toBeNull();
});

it('a complete code verifies at once; "Cancel" closes', async () => {
  const calls = await openSheet();
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  // The sixth digit is enough: "Verify" is never pressed here.
  await user.type(screen.getByLabelText('One-time code'), '123456');
  await user.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(calls).toEqual(['verify 123456', 'cancel']);
});
