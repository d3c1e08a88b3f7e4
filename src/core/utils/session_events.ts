// Announces the end of a customer's session (log-out, 401, account deletion) so that
// app-wide controllers drop that customer's data before the next one signs in.

type Listener = () => void;

const listeners = new Set<Listener>();

export const sessionEvents = {
  /** Returns the unsubscribe function. */
  onEnd(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  emitEnd(): void {
    for (const listener of [...listeners]) listener();
  },
};
