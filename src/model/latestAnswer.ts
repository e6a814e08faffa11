// Only the latest answer counts: each new ask makes every earlier one stale, so an answer that
// arrives late is dropped instead of overwriting a newer one. Calls that take a signal are
// also aborted; calls that do not are still dropped.

/** One ask: whether it is still the latest, and the signal that aborts its call. */
export type Ticket = {
  readonly signal: AbortSignal;
  current(): boolean;
};

export class LatestAnswer {
  private serial = 0;
  private abort: AbortController | null = null;
  private stopped = false;

  /** Starts a new ask: the earlier ones become stale and their calls are aborted. */
  next(): Ticket {
    this.abort?.abort();
    const abort = new AbortController();
    this.abort = abort;
    const serial = ++this.serial;
    return {
      signal: abort.signal,
      current: () => !this.stopped && serial === this.serial,
    };
  }

  /** Makes every ask stale, as when the text it answered was cleared. */
  drop(): void {
    this.abort?.abort();
    this.abort = null;
    this.serial++;
  }

  /** The owner has gone: nothing asked before or after is used. */
  stop(): void {
    this.stopped = true;
    this.drop();
  }

  /** Resumes after `stop`, for an owner that is shown again. */
  start(): void {
    this.stopped = false;
  }

  /**
   * Asks, and hands the answer to `use` (or the failure to `fail`) only while this ask is the
   * latest one; a stale ask's failure, aborts included, is dropped too.
   */
  run<T>(
    ask: (signal: AbortSignal) => Promise<T>,
    use: (answer: T) => void,
    fail?: (error: unknown) => void,
  ): Ticket {
    const ticket = this.next();
    ask(ticket.signal).then(
      (answer) => {
        if (ticket.current()) use(answer);
      },
      (error: unknown) => {
        if (ticket.current()) fail?.(error);
      },
    );
    return ticket;
  }
}
