/*
 * Checks that platformCall resolves with an Attempt whether the call succeeds, rejects or throws.
 * A sink collects debug log lines in `lines`, and the told row collects customer messages in
 * `shownTexts`; both arrays are shared by the cases and emptied in place between them.
 */
import { messageOf } from './failure_texts';
import { setDebugLogSink } from './debug_log';
import { platformCall, quiet, told, type PlatformFailure } from './platform_call';

describe('platformCall', () => {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    setDebugLogSink((line) => lines.push(line));
  });
  afterEach(() => setDebugLogSink(null));

  it('hands back the value and neither logs nor tells', async () => {
    const tell = jest.fn();
    expect(
      await platformCall(
        async () => 5,
        told(tell, () => 'never'),
      ),
    ).toEqual({
      ok: true,
      value: 5,
    });
    expect(tell).not.toHaveBeenCalled();
    expect(lines).toEqual([]);
  });

  const shownTexts: string[] = [];
  it.each<[string, PlatformFailure, string[], string[]]>([
    ['quiet, without a line', quiet(), [], []],
    ['quiet, with a line', quiet((e) => `No token: ${messageOf(e)}`), ['No token: denied'], []],
    [
      'quiet, with two lines',
      quiet(() => ['Code: x', 'Message: denied']),
      ['Code: x', 'Message: denied'],
      [],
    ],
    [
      'told, with a line',
      told(
        (e) => shownTexts.push(messageOf(e)),
        () => 'Gateway failed',
      ),
      ['Gateway failed'],
      ['denied'],
    ],
  ])('%s: a rejection resolves with the failure', async (_, failure, logged, shown) => {
    // The told row's closure captured this array when the table was built, so it must be emptied,
    // not replaced.
    shownTexts.length = 0;
    const error = new Error('denied');
    expect(await platformCall(() => Promise.reject(error), failure)).toEqual({ ok: false, error });
    expect(lines).toEqual(logged);
    expect(shownTexts).toEqual(shown);
  });

  it('a call that throws before it waits resolves with the failure too', async () => {
    // This arrow is not async, so the throw leaves call() before any promise exists; it is caught
    // because call() itself runs inside the try. The thrown string comes back unchanged as
    // `error`, not wrapped in an Error.
    const result = await platformCall(() => {
      throw 'no service';
    }, quiet(messageOf));
    expect(result).toEqual({ ok: false, error: 'no service' });
    expect(lines).toEqual(['no service']);
  });
});
