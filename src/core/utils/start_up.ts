// Runs the start-up steps one after the other, then shows the root. A step that fails is
// logged and the next one runs, so that the app always opens; a step that waits on the
// platform gets a time limit, after which start-up goes on without it.
import { debugLog } from './debug_log';

export interface StartUpStep {
  name: string;
  run(): void | Promise<void>;
  /** How long start-up waits for this step before it goes on without it. */
  timeLimitMs?: number;
}

export async function startUp(steps: readonly StartUpStep[], showRoot: () => void): Promise<void> {
  for (const step of steps) {
    try {
      await runStep(step);
    } catch (error) {
      debugLog(`Start-up: ${step.name} failed: ${String(error)}`);
    }
  }
  showRoot();
}

async function runStep(step: StartUpStep): Promise<void> {
  const { timeLimitMs } = step;
  if (timeLimitMs === undefined) return step.run();
  const running = Promise.resolve().then(() => step.run());
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), timeLimitMs);
  });
  try {
    const outcome = await Promise.race([running.then(() => 'done' as const), late]);
    if (outcome === 'done') return;
    debugLog(`Start-up: ${step.name} did not finish within ${timeLimitMs} ms; going on`);
    running.catch((error: unknown) =>
      debugLog(`Start-up: ${step.name} failed later: ${String(error)}`),
    );
  } finally {
    clearTimeout(timer);
  }
}
