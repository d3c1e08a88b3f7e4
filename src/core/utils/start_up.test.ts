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
