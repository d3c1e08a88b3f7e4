// The one place that writes to the console: the debug log of development builds.
// Nothing else in the app may print; release builds print nothing at all.
import { settings } from './settings';

type Sink = (line: string) => void;

// eslint-disable-next-line no-console
let sink: Sink = (line) => console.debug(line);

export function debugLog(...lines: string[]): void {
  if (!settings.isDevelopment) return;
  for (const line of lines) sink(line);
}

/** Tests capture the log to check what it holds (and what it must never hold). */
export function setDebugLogSink(next: Sink | null): void {
  // eslint-disable-next-line no-console
  sink = next ?? ((line) => console.debug(line));
}
