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
 *
 * A probe is a request of its own, so the one-off check answers from the last reading (of the feed
 * or of an earlier one-off check) while it is younger than the check interval, and checks made
 * while a probe is under way share it: a request and the re-read that follows it cost one probe.
 */
export class PollingConnectionChecker implements ConnectionChecker {
  readonly probes: readonly ConnectionProbe[];
  checkIntervalMs: number;
  private readonly subscribers = new Set<Subscriber>();
  private lastStatus?: ConnectionStatus;
  private timer?: ReturnType<typeof setTimeout>;
  private round = 0;
  private lastReading?: { readonly connected: boolean; readonly at: number };
  private probing?: Promise<boolean>;
  /** Moves on each `recheck`, so that a probe started before it neither keeps its reading nor is joined. */
  private generation = 0;

  constructor(
    options: ConnectionCheckerOptions,
    private readonly isReachable: ReachabilityTest,
    private readonly now: () => number = Date.now,
  ) {
    this.probes = options.probes;
    this.checkIntervalMs = options.checkIntervalMs ?? defaultCheckIntervalMs;
  }

  hasConnection(): Promise<boolean> {
    const reading = this.lastReading;
    if (reading && this.now() - reading.at < this.checkIntervalMs) return Promise.resolve(reading.connected);
    return this.probeShared();
  }

  /** Probes now, or joins the probe under way, and keeps the reading. */
  private probeShared(): Promise<boolean> {
    if (this.probing) return this.probing;
    const generation = this.generation;
    const probing = this.probeAll()
      .then((connected) => {
        if (generation === this.generation) this.lastReading = { connected, at: this.now() };
        return connected;
      })
      .finally(() => {
        if (this.probing === probing) this.probing = undefined;
      });
    this.probing = probing;
    return probing;
  }

  /**
   * Forgets the last reading and any probe under way (the device's network just changed): the next
   * one-off check probes afresh, and the feed, while it has subscribers, checks now and then again
   * at the interval.
   */
  recheck(): void {
    this.generation += 1;
    this.lastReading = undefined;
    this.probing = undefined;
    if (this.subscribers.size === 0) return;
    this.round += 1;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    void this.check(this.round);
  }

  private probeAll(): Promise<boolean> {
    if (this.probes.length === 0) return Promise.resolve(false);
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
      const status: ConnectionStatus = (await this.probeShared()) ? 'connected' : 'disconnected';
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
