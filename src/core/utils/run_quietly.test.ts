/*
 * Checks that runQuietly starts its task at once and turns a rejection or a throw into one debug
 * log line.
 */
import { setDebugLogSink } from './debug_log';
import { runQuietly } from './run_quietly';

describe('runQuietly', () => {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    setDebugLogSink((line) => lines.push(line));
  });
  afterEach(() => setDebugLogSink(null));

  it.each<[string, () => unknown]>([
    ['a rejection', () => Promise.reject(new Error('no model'))],
    [
      'a throw before the first wait',
      () => {
        throw new Error('no model');
      },
    ],
  ])('writes %s to the debug log and lets nothing escape', async (_name, task) => {
    const escaped: unknown[] = [];
    const onRejection = (reason: unknown) => escaped.push(reason);
    // runQuietly hands back no promise, so a rejection it failed to catch could only be seen at
    // process level.
    process.on('unhandledRejection', onRejection);
    runQuietly(task);
    // Waits beyond the promise callbacks, so that an unhandled rejection would be reported before
    // the listener is removed.
    await new Promise((resume) => setImmediate(resume));
    process.off('unhandledRejection', onRejection);
    expect(escaped).toEqual([]);
    expect(lines).toEqual(['A background task failed: no model']);
  });

  it('runs the task at once and logs nothing when it ends well', async () => {
    let ran = false;
    runQuietly(async () => {
      ran = true;
    });
    // Nothing is awaited before this check, so it passes only if the task ran synchronously.
    expect(ran).toBe(true);
    await Promise.resolve();
    expect(lines).toEqual([]);
  });
});
