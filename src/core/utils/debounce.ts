// "Wait until the customer pauses": each new call replaces the task still waiting, so only
// the last one runs, once `ms` have passed without another call.
export class Debounce {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly ms: number) {}

  /** Runs `task` after `ms` without another call; the task still waiting is dropped. */
  run(task: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      task();
    }, this.ms);
  }

  /** Drops the task still waiting, if any (clear buttons, leaving a screen, session end). */
  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Whether a task is waiting for its pause to end. */
  get isPending(): boolean {
    return this.timer !== null;
  }
}
