/**
 * Whether the checkout's payment is running: from the press of Place Order until its outcome is
 * known. The checkout sets it; the tip row reads it and takes no pick meanwhile.
 */
export class CheckoutPaymentState {
  isPaying = false;
}

/** Runs a step later; answers the function that cancels it. */
export interface RetryTimer {
  after(ms: number, run: () => void): () => void;
}

export const realRetryTimer: RetryTimer = {
  after: (ms, run) => {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
};

/** The waits between tries: 2 s, doubling, at most 30 s. */
export function backOffDelayMs(attempt: number): number {
  return Math.min(2_000 * 2 ** attempt, 30_000);
}

/**
 * Repeats a step on a back-off until it answers that it is done or is stopped. `now` runs it at
 * once (the connection came back) and starts the waits over.
 */
export class BackOff {
  private attempt = 0;
  private cancel?: () => void;
  private running = false;
  private stopped = true;

  constructor(
    private readonly timer: RetryTimer,
    private readonly step: () => Promise<boolean>,
  ) {}

  /** Whether tries are due. */
  get isActive(): boolean {
    return !this.stopped;
  }

  /** Schedules the first try, unless tries are already due. */
  start(): void {
    if (!this.stopped) return;
    this.stopped = false;
    this.attempt = 0;
    this.schedule();
  }

  /** Tries at once when tries are due; the waits start over after it. */
  now(): void {
    if (this.stopped) return;
    this.cancel?.();
    this.cancel = undefined;
    this.attempt = 0;
    void this.run();
  }

  stop(): void {
    this.stopped = true;
    this.cancel?.();
    this.cancel = undefined;
  }

  private schedule(): void {
    const delay = backOffDelayMs(this.attempt);
    this.attempt += 1;
    this.cancel = this.timer.after(delay, () => {
      this.cancel = undefined;
      void this.run();
    });
  }

  private async run(): Promise<void> {
    if (this.running) return;
    this.running = true;
    let done: boolean;
    try {
      done = await this.step();
    } catch {
      done = false;
    } finally {
      this.running = false;
    }
    if (done) this.stopped = true;
    else if (!this.stopped && this.cancel === undefined) this.schedule();
  }
}
