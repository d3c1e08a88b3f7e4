/*
 * Checks that start-up steps run strictly one after another, that a failing or hanging step does
 * not keep the root from showing, and what is logged on the way. Steps write to a `seen` list and
 * the debug log is diverted into `log`, so order and messages can be compared exactly. The
 * time-limit tests use a fake clock, which has to be moved while `startUp` is still pending.
 */
import { setDebugLogSink } from './debug_log';
import { startUp, type StartUpStep } from './start_up';

let log: string[];
beforeEach(() => {
  log = [];
  setDebugLogSink((line) => log.push(line));
});
afterEach(() => setDebugLogSink(null));

it('runs each step to its end before the next, then shows the root', async () => {
  const seen: string[] = [];
  const step = (name: string, ms: number): StartUpStep => ({
    name,
    // The name is noted when the timer ends, not when the step starts. Run side by side, "sync"
    // would come before "slow", which takes 20 ms.
    run: () =>
      new Promise<void>((resolve) =>
        setTimeout(() => {
          seen.push(name);
          resolve();
        }, ms),
      ),
  });
  await startUp(
    [step('slow', 20), { name: 'sync', run: () => void seen.push('sync') }, step('fast', 0)],
    () => seen.push('root'),
  );
  expect(seen).toEqual(['slow', 'sync', 'fast', 'root']);
});

it('logs a failing step and goes on, so the root still shows', async () => {
  const seen: string[] = [];
  await startUp(
    [
      { name: 'Firebase', run: () => Promise.reject(new Error('no google-services')) },
      {
        name: 'registry',
        // Throws directly instead of returning a rejected promise; `runStep` is async, so both
        // reach the same catch in `startUp`.
        run: () => {
          throw new Error('boom');
        },
      },
      { name: 'store', run: async () => void seen.push('store') },
    ],
    () => seen.push('root'),
  );
  expect(seen).toEqual(['store', 'root']);
  expect(log).toEqual([
    'Start-up: Firebase failed: Error: no google-services',
    'Start-up: registry failed: Error: boom',
  ]);
});

describe('a step with a time limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('that never settles is logged at its limit, and the next steps and the root follow', async () => {
    const seen: string[] = [];
    // Not awaited yet: the fake clock stands still until the test advances it, so waiting here
    // would never end.
    const done = startUp(
      [
        { name: 'Firebase', run: () => new Promise<void>(() => {}), timeLimitMs: 5000 },
        { name: 'store', run: () => void seen.push('store') },
      ],
      () => seen.push('root'),
    );
    // One millisecond short of the limit nothing has moved on. The async form also lets promise
    // callbacks run, which the race and the step loop depend on.
    await jest.advanceTimersByTimeAsync(4999);
    expect(seen).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(seen).toEqual(['store', 'root']);
    expect(log).toEqual(['Start-up: Firebase did not finish within 5000 ms; going on']);
  });

  it('that fails after its limit is logged then, and one that ends in time leaves no timer', async () => {
    let fail: (error: Error) => void = () => {};
    await startUpWithTimers([
      {
        name: 'attribution',
        run: () => new Promise<void>((_resolve, reject) => (fail = reject)),
        timeLimitMs: 100,
      },
      { name: 'tray', run: async () => {}, timeLimitMs: 100 },
    ]);
    // The first timer fired at 100 ms; the second step's, due at 200 ms, was cleared when that
    // step finished.
    expect(jest.getTimerCount()).toBe(0);
    fail(new Error('no answer'));
    // The rejection needs two turns: one to reach the promise `runStep` holds, one to run its
    // late-failure handler.
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toEqual([
      'Start-up: attribution did not finish within 100 ms; going on',
      'Start-up: attribution failed later: Error: no answer',
    ]);
  });
});

async function startUpWithTimers(steps: StartUpStep[]): Promise<void> {
  const done = startUp(steps, () => {});
  await jest.advanceTimersByTimeAsync(100);
  await done;
}
