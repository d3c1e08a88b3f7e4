// Runs the start-up steps one after the other, then shows the root. A step that fails is
// logged and the next one runs, so that the app always opens.
import { debugLog } from './debug_log';

export interface StartUpStep {
  name: string;
  run(): void | Promise<void>;
}

export async function startUp(steps: readonly StartUpStep[], showRoot: () => void): Promise<void> {
  for (const step of steps) {
    try {
      await step.run();
    } catch (error) {
      debugLog(`Start-up: ${step.name} failed: ${String(error)}`);
    }
  }
  showRoot();
}
