// Starts work that nobody waits for (a tap's request, a reload, a gateway result). Every
// expected failure already ends inside the work as a message or silence; what is left to
// reject is a programming error, which must not surface as an unhandled rejection.
import { messageOf } from './failure_texts';
import { debugLog } from './debug_log';

export function runQuietly(task: () => unknown): void {
  try {
    const started = task();
    if (started instanceof Promise) started.catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}

function logFailure(error: unknown): void {
  debugLog(`A background task failed: ${messageOf(error)}`);
}
