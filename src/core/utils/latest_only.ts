// "Only the newest answer counts": a list reload, a search or a details page that is
// asked again before its answer arrived must not let the older answer land last.

/** One request of a `LatestOnly` series; `current` turns false once a newer one starts. */
export interface LatestTicket {
  readonly current: boolean;
}

export class LatestOnly {
  private generation = 0;

  /** Starts a new request: every ticket handed out before stops being current. */
  begin(): LatestTicket {
    const mine = ++this.generation;
    const isCurrent = () => mine === this.generation;
    return {
      get current() {
        return isCurrent();
      },
    };
  }

  /**
   * Runs `task` as the newest request. Resolves with its value, or with undefined when a
   * newer request has started or `cancel()` was called meanwhile.
   */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    const ticket = this.begin();
    const value = await task();
    return ticket.current ? value : undefined;
  }

  /** Drops every answer still on its way (clear buttons, leaving a screen, session end). */
  cancel(): void {
    this.generation++;
  }
}
