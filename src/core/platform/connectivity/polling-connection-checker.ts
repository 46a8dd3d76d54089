import {
  type ConnectionChecker,
  type ConnectionCheckerOptions,
  type ConnectionProbe,
  type ConnectionStatus,
} from './connectivity';
import { defaultCheckIntervalMs } from './connection-defaults';

type Subscriber = {
  readonly listener: (status: ConnectionStatus) => void;
  readonly onError?: (error: unknown) => void;
};

/** Answers whether one probe answered in time; never rejects for an unreachable address. */
export type ReachabilityTest = (probe: ConnectionProbe) => Promise<boolean>;

function withinTime(test: ReachabilityTest, probe: ConnectionProbe): Promise<boolean> {
  return new Promise<boolean>((resolve, reject) => {
    const timer = setTimeout(() => resolve(false), probe.timeoutMs);
    test(probe).then(
      (reachable) => {
        clearTimeout(timer);
        resolve(reachable);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * A connection checker that tries its probes itself: online when any probe answers within its
 * time-out. One periodic check is shared by all subscribers and runs only while there are some.
 */
export class PollingConnectionChecker implements ConnectionChecker {
  readonly probes: readonly ConnectionProbe[];
  checkIntervalMs: number;
  private readonly subscribers = new Set<Subscriber>();
  private lastStatus?: ConnectionStatus;
  private timer?: ReturnType<typeof setTimeout>;
  private round = 0;

  constructor(
    options: ConnectionCheckerOptions,
    private readonly isReachable: ReachabilityTest,
  ) {
    this.probes = options.probes;
    this.checkIntervalMs = options.checkIntervalMs ?? defaultCheckIntervalMs;
  }

  async hasConnection(): Promise<boolean> {
    if (this.probes.length === 0) return false;
    return new Promise<boolean>((resolve, reject) => {
      let pending = this.probes.length;
      let failure: Error | undefined;
      for (const probe of this.probes) {
        withinTime(this.isReachable, probe).then(
          (reachable) => {
            if (reachable) resolve(true);
            if (--pending === 0) finish();
          },
          (error: Error) => {
            failure ??= error;
            if (--pending === 0) finish();
          },
        );
      }
      // Every probe has answered: offline, or the error when no probe could even be tried.
      const finish = () => (failure === undefined ? resolve(false) : reject(failure));
    });
  }

  onStatusChange(
    listener: (status: ConnectionStatus) => void,
    onError?: (error: unknown) => void,
  ): () => void {
    const subscriber: Subscriber = { listener, onError };
    this.subscribers.add(subscriber);
    if (this.subscribers.size === 1) {
      this.start();
    } else if (this.lastStatus !== undefined) {
      const known = this.lastStatus;
      queueMicrotask(() => {
        if (this.subscribers.has(subscriber)) listener(known);
      });
    }
    return () => {
      this.subscribers.delete(subscriber);
      if (this.subscribers.size === 0) this.stop();
    };
  }

  get subscriberCount(): number {
    return this.subscribers.size;
  }

  private start(): void {
    this.round += 1;
    void this.check(this.round);
  }

  private stop(): void {
    this.round += 1;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.lastStatus = undefined;
  }

  private async check(round: number): Promise<void> {
    try {
      const status: ConnectionStatus = (await this.hasConnection()) ? 'connected' : 'disconnected';
      if (round !== this.round) return;
      if (status !== this.lastStatus) {
        this.lastStatus = status;
        for (const subscriber of [...this.subscribers]) subscriber.listener(status);
      }
    } catch (error) {
      if (round !== this.round) return;
      for (const subscriber of [...this.subscribers]) subscriber.onError?.(error);
    }
    if (round === this.round && this.subscribers.size > 0) {
      this.timer = setTimeout(() => void this.check(round), this.checkIntervalMs);
    }
  }
}
