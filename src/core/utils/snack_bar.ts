// The toasts at the top of the app. They are drawn by the view's SnackBarHost in the root
// layer above every screen, dialog and sheet, so a message still shows when the screen that
// sent it has closed.
import { makeAutoObservable } from 'mobx';

import { onAppStateReset } from './app_state_reset';

export const TOAST_LIFE_MS = 3000;
export interface Toast {
  id: number;
  message: string;
  success?: boolean;
}

class ToastStore {
  toasts: Toast[] = [];
  private nextId = 1;
  // Each toast's own end; cleared when it goes earlier (a swipe) and on reset.
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  // While the offline page covers the app, toasts beneath it go unseen; the customer must
  // still learn of the last failure (did the order go through?) once the page has gone.
  private covered = false;
  private unseenFailure: Toast | undefined;

  constructor() {
    makeAutoObservable<this, 'timers' | 'nextId' | 'covered' | 'unseenFailure'>(
      this,
      { timers: false, nextId: false, covered: false, unseenFailure: false },
      { autoBind: true },
    );
  }

  /** Adds a toast that removes itself after `lifeMs`. */
  add(message: string, success?: boolean, lifeMs: number = TOAST_LIFE_MS): number {
    const id = this.nextId++;
    const toast = { id, message, success };
    this.toasts = [...this.toasts, toast];
    this.timers.set(
      id,
      setTimeout(() => this.remove(id), lifeMs),
    );
    if (this.covered && success === false) this.unseenFailure = toast;
    return id;
  }

  /**
   * Follows the offline page. When it goes, the last red toast raised while it was up is
   * shown again for its full time (in place of what is left of it).
   */
  setCovered(covered: boolean): void {
    if (covered === this.covered) return;
    this.covered = covered;
    const unseen = this.unseenFailure;
    this.unseenFailure = undefined;
    if (covered || unseen === undefined) return;
    this.remove(unseen.id);
    this.add(unseen.message, false);
  }

  /** Removing a toast that has already gone does nothing. */
  remove(id: number): void {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
    this.toasts = this.toasts.filter((t) => t.id !== id);
  }

  /** Every toast and its timer go (tests, between one another). */
  reset(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    this.toasts = [];
    this.covered = false;
    this.unseenFailure = undefined;
  }
}

export const toastStore = new ToastStore();
onAppStateReset(() => toastStore.reset());

/** Shows a toast for 3 seconds: green on success, red on failure, plain without a value. */
export function showSnackBar(message: string, options: { success?: boolean } = {}): void {
  toastStore.add(message, options.success);
}
