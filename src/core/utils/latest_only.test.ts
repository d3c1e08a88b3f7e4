/*
 * Checks that a newer request or a cancel makes an older one resolve to undefined, using promises
 * the tests settle by hand to fix the order of answers.
 */
import { LatestOnly } from './latest_only';

/**
 * The Promise executor runs synchronously, so `resolve` is assigned before it is returned.
 */
function held<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('LatestOnly', () => {
  it.each([
    ['older answer last', [0, 1], [undefined, 'b']],
    ['newer answer first then older', [1, 0], [undefined, 'b']],
  ])('%s: only the newest request gets its answer', async (_, order, expected) => {
    const latest = new LatestOnly();
    const answers = [held<string>(), held<string>()];
    // Both runs start before either answer is resolved, so the first ticket is already stale in
    // both orders.
    const runs = [latest.run(() => answers[0]!.promise), latest.run(() => answers[1]!.promise)];
    const values = ['a', 'b'];
    for (const i of order) answers[i]!.resolve(values[i]!);
    expect(await Promise.all(runs)).toEqual(expected);
  });

  it('cancel drops the answer on its way, and a later request counts again', async () => {
    const latest = new LatestOnly();
    const first = held<number>();
    const run = latest.run(() => first.promise);
    latest.cancel();
    first.resolve(1);
    expect(await run).toBeUndefined();
    // Cancelling only advances the generation, so a new run takes a fresh, current ticket.
    expect(await latest.run(async () => 2)).toBe(2);
  });

  it('a ticket tells whether its request is still the newest', () => {
    const latest = new LatestOnly();
    const a = latest.begin();
    expect(a.current).toBe(true);
    const b = latest.begin();
    expect([a.current, b.current]).toEqual([false, true]);
    latest.cancel();
    expect(b.current).toBe(false);
  });
});
