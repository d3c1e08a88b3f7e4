// The one way a controller loads: only the newest request of a series counts, its busy
// flag is raised while it runs and lowered however it ends, and a failure ends as the
// caller says once (quiet for a background load, a red toast for a customer's tap).
// Every series' busy flag is lowered here, in a `finally`, so no screen stays busy.
import { runInAction } from 'mobx';

import { LatestOnly, type LatestTicket } from './latest_only';
import { showSnackBar } from './snack_bar';

/** What a failed request says: the customer's message, and whether an unreadable answer came. */
export interface LoadFailure {
  readonly message: string;
  readonly isUnreadable: boolean;
}

/** An answer or its failure, as a repository hands it back. */
export interface Foldable<M, E extends LoadFailure> {
  fold<R>(onFailure: (error: E) => R, onSuccess: (value: M) => R): R;
}

/**
 * Who hears of a failure. "quiet": nobody (a background load). "told": the customer who
 * tapped, through the red toast with the failure's message. "toldIfUnreadable": the red
 * toast only for an answer that cannot be read; a failed request is handled quietly.
 */
export type FailurePolicy = 'quiet' | 'told' | 'toldIfUnreadable';

export interface AnswerSteps<M, E extends LoadFailure, R> {
  failures: FailurePolicy;
  /** The answer, read. */
  answer: (value: M) => R;
  /** The request failed. Without it, what is shown stays as it was. */
  failed?: (error: E) => R;
  /** An answer came that cannot be read. Without it the operation ends and what is shown stays. */
  unreadable?: (error: E) => R;
}

/** Ends an answer as `steps` say: the answer's step, or the failure told or not and its step. */
export function settle<M, E extends LoadFailure, R = void>(
  answer: Foldable<M, E>,
  steps: AnswerSteps<M, E, R>,
): R | undefined {
  // one action: a screen never draws half of what the answer changes
  return runInAction(() =>
    answer.fold<R | undefined>((error) => {
      if (isTold(error, steps.failures)) showSnackBar(error.message, { success: false });
      return error.isUnreadable ? steps.unreadable?.(error) : steps.failed?.(error);
    }, steps.answer),
  );
}

function isTold(error: LoadFailure, policy: FailurePolicy): boolean {
  return policy === 'told' || (policy === 'toldIfUnreadable' && error.isUnreadable);
}

type BusySetter = (busy: boolean) => void;

const noBusyFlag: BusySetter = () => {};

/** Runs `task` with a busy flag raised (a tap's operation); lowered however it ends. */
export async function whileBusy<T>(setBusy: BusySetter, task: () => Promise<T>): Promise<T> {
  setBusy(true);
  try {
    return await task();
  } finally {
    setBusy(false);
  }
}

/** A series of requests of one kind (a list's reloads, a details page, a search). */
export class LatestLoad {
  private readonly latest = new LatestOnly();

  /** `setBusy` is the series' busy flag: raised by each request, lowered by the newest. */
  constructor(private readonly setBusy: BusySetter = noBusyFlag) {}

  /**
   * Runs `request` as the newest of the series. Resolves with its value, or with
   * undefined when a newer request started or `cancel()` was called meanwhile. A request
   * that needs its own ticket (to act on a value that arrived stale) gets it.
   */
  async run<T>(
    request: (ticket: LatestTicket) => Promise<T>,
    setBusy: BusySetter = this.setBusy,
  ): Promise<T | undefined> {
    const ticket = this.latest.begin();
    setBusy(true);
    try {
      const value = await request(ticket);
      return ticket.current ? value : undefined;
    } finally {
      if (ticket.current) setBusy(false);
    }
  }

  /** Runs `request` as the newest, then ends its answer as `steps` say; a stale answer is dropped. */
  async load<M, E extends LoadFailure, R = void>(
    request: () => Promise<Foldable<M, E>>,
    steps: AnswerSteps<M, E, R>,
    setBusy: BusySetter = this.setBusy,
  ): Promise<R | undefined> {
    const answer = await this.run(request, setBusy);
    return answer === undefined ? undefined : settle(answer, steps);
  }

  /**
   * Drops every answer still on its way (clear buttons, leaving a screen, session end);
   * nothing of the series is loading any more.
   */
  cancel(): void {
    this.latest.cancel();
    this.setBusy(false);
  }
}
