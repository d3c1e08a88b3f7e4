/*
 * Drives ResendCountdown through scripted steps on fake timers and compares its final state. Each
 * table row holds a name, the steps in order and the expected [countdown, canResend], with waits
 * given in seconds.
 */
import { RESEND_SECONDS, ResendCountdown } from './resend_countdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Step = ['start'] | ['stop'] | ['offer'] | ['wait', number];

describe('ResendCountdown', () => {
  // In the 31-second row, thirty ticks take 30 down to 0 and the next tick, finding 0, sets
  // canResend. In the mid-way restart, 10 ticks reach 20, the restart returns to 30 and 3 ticks
  // give 27; a surviving first timer would tick as well and give 24.
  it.each<[string, Step[], [number, boolean]]>([
    ['not started: the full wait, nothing offered', [['wait', 60]], [30, false]],
    ['started: counts one a second', [['start'], ['wait', 1]], [29, false]],
    ['shows 0 for a second, 30 seconds in', [['start'], ['wait', 30]], [0, false]],
    ['offers "Resend" 31 seconds in', [['start'], ['wait', 31]], [0, true]],
    ['stays offered afterwards', [['start'], ['wait', 90]], [0, true]],
    [
      'a restart goes back to 30 and hides "Resend"',
      [['start'], ['wait', 40], ['start']],
      [30, false],
    ],
    [
      'a restart mid-way counts from 30 with a single timer',
      [['start'], ['wait', 10], ['start'], ['wait', 3]],
      [27, false],
    ],
    ['stop freezes the count', [['start'], ['wait', 5], ['stop'], ['wait', 60]], [25, false]],
    [
      'offer shows "Resend" at once and stops',
      [['start'], ['wait', 4], ['offer'], ['wait', 60]],
      [26, true],
    ],
    [
      'a start after an offer counts again',
      [['start'], ['offer'], ['start'], ['wait', 2]],
      [28, false],
    ],
  ])('%s', (_name, steps, expected) => {
    const countdown = new ResendCountdown();
    for (const step of steps) {
      if (step[0] === 'start') countdown.start();
      else if (step[0] === 'stop') countdown.stop();
      else if (step[0] === 'offer') countdown.offerNow();
      else jest.advanceTimersByTime(step[1] * 1000);
    }
    expect([countdown.countdown, countdown.canResend]).toEqual(expected);
  });

  it('leaves no timer behind once stopped or offered', () => {
    expect(RESEND_SECONDS).toBe(30);
    for (const end of ['stop', 'offer', 'expire'] as const) {
      const countdown = new ResendCountdown();
      countdown.start();
      // Expiry needs the full 31 seconds, because the interval is cleared by the tick after 0; at
      // 30 seconds it would still be running.
      if (end === 'stop') countdown.stop();
      else if (end === 'offer') countdown.offerNow();
      else jest.advanceTimersByTime(31_000);
      expect(jest.getTimerCount()).toBe(0);
    }
  });
});
