// The wait before a new code may be asked for, shared by the sign-in and the phone
// re-verification code sheets. One second per tick: the text shows 30 down to 0, and
// "Resend" is offered one tick after 0, 31 seconds after the start.
import { makeAutoObservable } from 'mobx';

export const RESEND_SECONDS = 30;

export class ResendCountdown {
  countdown = RESEND_SECONDS;
  canResend = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    makeAutoObservable<this, 'timer'>(this, { timer: false }, { autoBind: true });
  }

  /** Starts again from the full wait, with "Resend" hidden; only one timer ever runs. */
  start(): void {
    this.canResend = false;
    this.countdown = RESEND_SECONDS;
    this.stop();
    this.timer = setInterval(this.tick, 1000);
  }

  /** Stops counting where it is; the owner calls it when its sheet or screen closes. */
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** No code went out: "Resend" is offered at once instead of counting down to nothing. */
  offerNow(): void {
    this.stop();
    this.canResend = true;
  }

  private tick(): void {
    if (this.countdown > 0) {
      this.countdown -= 1;
      return;
    }
    this.canResend = true;
    this.stop();
  }
}
