// Announces the end of a customer's session (log-out, 401, account deletion) so that
// the controllers drop that customer's data before the next one signs in. The controller
// container listens for every controller it holds; nothing else in the app subscribes.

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
