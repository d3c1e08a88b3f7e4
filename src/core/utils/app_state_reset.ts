// The app-wide state that lives outside any screen (toasts, notices, dialogs, the loader,
// the controllers) registers how it goes back to its start. Tests call `resetAppState()`
// after each test, so that none sees what an earlier one left, and no timer outlives it.

type Reset = () => void;

const resets: Reset[] = [];

export function onAppStateReset(reset: Reset): void {
  resets.push(reset);
}

/** Puts every registered part of the app-wide state back to its start. */
export function resetAppState(): void {
  for (const reset of resets) reset();
}
