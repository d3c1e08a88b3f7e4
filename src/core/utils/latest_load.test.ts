/*
 * Pins down how a load ends: which step runs, whether a toast is shown, and which busy flag goes
 * up and down. The cases for `settle` pass finished answers straight in, while those for
 * LatestLoad mostly hold requests open with hand-resolved promises, so that a newer request or a
 * cancel can overtake them. Busy flags are recorded as a list of changes, which shows an extra or
 * missing lowering that a final value would hide. The last cases nest the busy flag and the app
 * loader around one task and check both afterwards.
 */
import { LatestLoad, settle, whileBusy, type FailurePolicy, type LoadFailure } from './latest_load';
import { loaderState, withLoader } from './loader';
import { showSnackBar } from './snack_bar';

// Jest hoists this above the imports, so latest_load gets the mock and no real toast is drawn.
jest.mock('./snack_bar', () => ({ showSnackBar: jest.fn() }));
const toast = jest.mocked(showSnackBar);

function held<T>() {
  // The promise executor runs at once, so both functions are assigned before the return; the `!`
  // tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Side = { ok: true; value: string } | { ok: false; error: LoadFailure };

/** An answer shaped as a repository hands it back. */
function answerOf(side: Side) {
  return {
    fold<R>(onFailure: (error: LoadFailure) => R, onSuccess: (value: string) => R): R {
      return side.ok ? onSuccess(side.value) : onFailure(side.error);
    },
  };
}

const ok = (value: string) => answerOf({ ok: true, value });
const failedRequest = answerOf({
  ok: false,
  error: { message: 'No internet', isUnreadable: false },
});
const unreadable = answerOf({
  ok: false,
  error: { message: 'Something went wrong', isUnreadable: true },
});

function busyRecorder() {
  const changes: boolean[] = [];
  return { changes, set: (busy: boolean) => changes.push(busy) };
}

// The mock is shared by the whole file and the cases compare its complete call list, so earlier
// toasts must be forgotten.
beforeEach(() => toast.mockClear());

describe('settle', () => {
  it.each<[string, ReturnType<typeof answerOf>, FailurePolicy, string, string[]]>([
    ['an answer, quiet', ok('a'), 'quiet', 'answer a', []],
    ['an answer, told', ok('a'), 'told', 'answer a', []],
    ['a failed request, quiet', failedRequest, 'quiet', 'failed', []],
    ['a failed request, told', failedRequest, 'told', 'failed', ['No internet']],
    ['a failed request, told if unreadable', failedRequest, 'toldIfUnreadable', 'failed', []],
    ['an unreadable answer, quiet', unreadable, 'quiet', 'unreadable', []],
    ['an unreadable answer, told', unreadable, 'told', 'unreadable', ['Something went wrong']],
    [
      'an unreadable answer, told if unreadable',
      unreadable,
      'toldIfUnreadable',
      'unreadable',
      ['Something went wrong'],
    ],
  ])(
    '%s: its own step runs and the toast follows the policy',
    (_, answer, failures, step, told) => {
      const result = settle(answer, {
        failures,
        answer: (value) => `answer ${value}`,
        failed: () => 'failed',
        unreadable: () => 'unreadable',
      });
      expect(result).toBe(step);
      // An empty `told` list demands that no toast was shown at all.
      expect(toast.mock.calls).toEqual(told.map((message) => [message, { success: false }]));
    },
  );

  it('a failure without its step changes nothing and resolves undefined', () => {
    const answered = jest.fn();
    expect(settle(unreadable, { failures: 'quiet', answer: answered })).toBeUndefined();
    expect(settle(failedRequest, { failures: 'quiet', answer: answered })).toBeUndefined();
    expect(answered).not.toHaveBeenCalled();
  });
});

describe('LatestLoad', () => {
  it.each([
    ['older answer last', [0, 1]],
    ['newer answer first', [1, 0]],
  ])('%s: only the newest answer lands, and busy ends with it', async (_, order) => {
    const busy = busyRecorder();
    const load = new LatestLoad(busy.set);
    const answers = [held<ReturnType<typeof ok>>(), held<ReturnType<typeof ok>>()];
    const landed: string[] = [];
    // Both requests begin before either is answered, so the first ticket is already stale: in
    // order [0, 1], 'a' arrives first and is still dropped.
    const runs = answers.map((answer) =>
      load.load(() => answer.promise, { failures: 'quiet', answer: (v) => landed.push(v) }),
    );
    for (const i of order) {
      answers[i]!.resolve(ok(['a', 'b'][i]!));
      // Gives the answer just resolved a turn to move on before the next one is resolved.
      await Promise.resolve();
    }
    await Promise.all(runs);
    expect(landed).toEqual(['b']);
    // raised by each request, lowered once: by the newest one
    expect(busy.changes).toEqual([true, true, false]);
  });

  it('cancel drops the answer on its way and lowers busy at once', async () => {
    const busy = busyRecorder();
    const load = new LatestLoad(busy.set);
    const answer = held<ReturnType<typeof ok>>();
    const landed = jest.fn();
    const run = load.load(() => answer.promise, { failures: 'told', answer: landed });
    // Cancelling makes the ticket stale and lowers the flag itself; the request's own `finally`
    // then skips it, so no second false is recorded below.
    load.cancel();
    expect(busy.changes).toEqual([true, false]);
    answer.resolve(ok('a'));
    expect(await run).toBeUndefined();
    expect(landed).not.toHaveBeenCalled();
    expect(busy.changes).toEqual([true, false]);
  });

  it('a stale failure is neither told nor handled', async () => {
    const load = new LatestLoad();
    const first = held<typeof unreadable>();
    const failed = jest.fn();
    const run = load.load(() => first.promise, {
      failures: 'told',
      answer: () => {},
      unreadable: failed,
    });
    // Starting this makes the first request stale, so its failure never gets to `settle`, where
    // 'told' would have shown a toast.
    const second = load.load(async () => ok('b'), { failures: 'told', answer: () => {} });
    first.resolve(unreadable);
    await Promise.all([run, second]);
    expect(failed).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a request that rejects lowers busy and passes the rejection on', async () => {
    const busy = busyRecorder();
    const load = new LatestLoad(busy.set);
    // The ticket is still current when the request rejects, so `finally` lowers the flag before
    // the error reaches the caller.
    await expect(load.run(() => Promise.reject(new Error('bug')))).rejects.toThrow('bug');
    expect(busy.changes).toEqual([true, false]);
  });

  it('run hands the request its ticket, and a per-run busy flag replaces the default', async () => {
    const series = busyRecorder();
    const paging = busyRecorder();
    const load = new LatestLoad(series.set);
    const seen: boolean[] = [];
    const value = await load.run(async (ticket) => {
      seen.push(ticket.current);
      return 'x';
    }, paging.set);
    expect(value).toBe('x');
    expect(seen).toEqual([true]);
    // The flag passed to the run is both raised and lowered in place of the series' own.
    expect(paging.changes).toEqual([true, false]);
    expect(series.changes).toEqual([]);
  });
});

describe('whileBusy and withLoader', () => {
  it.each([
    ['resolves', () => Promise.resolve('done')],
    ['rejects', () => Promise.reject(new Error('bug'))],
  ])('the flag and the loader are down once the task %s', async (_, task) => {
    const busy = busyRecorder();
    const seenDuring: boolean[] = [];
    const run = whileBusy(busy.set, () =>
      withLoader(() => {
        seenDuring.push(loaderState.visible);
        return task();
      }),
    );
    await run.catch(() => undefined);
    // Without this, the check for a hidden loader would also pass if it had never been shown.
    expect(seenDuring).toEqual([true]);
    expect(loaderState.visible).toBe(false);
    expect(busy.changes).toEqual([true, false]);
  });
});
