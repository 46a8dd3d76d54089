/*
 * Answers one-off connection checks and runs a shared status feed, both read from NetInfo states,
 * which `statusOf` reduces to connected, disconnected or undecided. The constructor and a changed
 * interval both go through `configure`, which hands the first probe to NetInfo. A one-off check
 * refreshes the state and, while that is undecided, waits for a later one. Feed subscribers share
 * one NetInfo listener, added with the first and removed with the last, and `lastStatus` keeps
 * repeats from them.
 */
import NetInfo, { type NetInfoState, type NetInfoSubscription } from '@react-native-community/netinfo';

import {
  type ConnectionChecker,
  type ConnectionCheckerOptions,
  type ConnectionProbe,
  type ConnectionStatus,
} from './connectivity';
import { defaultCheckIntervalMs } from './connection-defaults';

type Subscriber = { readonly listener: (status: ConnectionStatus) => void };

/**
 * The order matters: no network means disconnected whatever the reachability says. A reachability
 * that is still null gives undefined, which callers must not read as offline.
 */
function statusOf(state: NetInfoState): ConnectionStatus | undefined {
  if (state.isConnected === false) return 'disconnected';
  if (state.isInternetReachable === true) return 'connected';
  if (state.isInternetReachable === false) return 'disconnected';
  return undefined; // still checking
}

/**
 * The phone's checker: NetInfo's reachability check against the probe address (the back end).
 * Any answer of that address counts as reachable; NetInfo repeats the check at the interval.
 * NetInfo checks one address, so only the first probe is used.
 */
export class NetInfoConnectionChecker implements ConnectionChecker {
  readonly probes: readonly ConnectionProbe[];
  private intervalMs: number;
  private readonly subscribers = new Set<Subscriber>();
  private netInfoSubscription?: NetInfoSubscription;
  private lastStatus?: ConnectionStatus;

  constructor(options: ConnectionCheckerOptions) {
    this.probes = options.probes;
    this.intervalMs = options.checkIntervalMs ?? defaultCheckIntervalMs;
    this.configure();
  }

  get checkIntervalMs(): number {
    return this.intervalMs;
  }

  set checkIntervalMs(value: number) {
    this.intervalMs = value;
    this.configure();
  }

  private get probe(): ConnectionProbe | undefined {
    return this.probes[0];
  }

  private configure(): void {
    const probe = this.probe;
    if (!probe) return;
    // Configuring drops NetInfo's listeners; the feed's own listener is added again below.
    NetInfo.configure({
      reachabilityUrl: probe.address,
      reachabilityMethod: 'HEAD',
      reachabilityTest: () => Promise.resolve(true),
      reachabilityRequestTimeout: probe.timeoutMs,
      reachabilityLongTimeout: this.intervalMs,
      reachabilityShortTimeout: this.intervalMs,
      useNativeReachability: false,
    });
    // A running feed needs its listener back, or changing the interval would silence it.
    // `lastStatus` is kept, so an unchanged status is not published again.
    if (this.netInfoSubscription) {
      this.netInfoSubscription();
      this.netInfoSubscription = NetInfo.addEventListener(this.onNetInfoState);
    }
  }

  async hasConnection(): Promise<boolean> {
    const probe = this.probe;
    if (!probe) return false;
    const state = await NetInfo.refresh();
    const status = statusOf(state);
    if (status !== undefined) return status === 'connected';
    // The extra second lets NetInfo's own request time-out come first: a probe of 10000 ms waits
    // at most about 11000 ms here.
    return this.nextReachability(probe.timeoutMs + 1_000);
  }

  /** Waits for the reachability check under way; false when it does not finish in time. */
  private nextReachability(limitMs: number): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      let settled = false;
      const timer = setTimeout(() => {
        settled = true;
        unsubscribe();
        resolve(false);
      }, limitMs);
      const unsubscribe: NetInfoSubscription = NetInfo.addEventListener((state) => {
        const status = statusOf(state);
        // An undecided state keeps the wait going; `settled` ignores a call that arrives between
        // the answer and the delayed unsubscribe.
        if (settled || status === undefined) return;
        settled = true;
        clearTimeout(timer);
        // The listener may be called while it is being added, before `unsubscribe` is set.
        setTimeout(() => unsubscribe(), 0);
        resolve(status === 'connected');
      });
    });
  }

  onStatusChange(listener: (status: ConnectionStatus) => void): () => void {
    const subscriber: Subscriber = { listener };
    this.subscribers.add(subscriber);
    if (this.subscribers.size === 1) {
      this.netInfoSubscription = NetInfo.addEventListener(this.onNetInfoState);
    } else if (this.lastStatus !== undefined) {
      const known = this.lastStatus;
      // Deferred so that the caller holds its leave function before the listener runs; a
      // subscriber that left in between hears nothing.
      queueMicrotask(() => {
        if (this.subscribers.has(subscriber)) listener(known);
      });
    }
    return () => {
      this.subscribers.delete(subscriber);
      if (this.subscribers.size === 0) {
        this.netInfoSubscription?.();
        this.netInfoSubscription = undefined;
        // Forgotten so that the next first subscriber hears a status even when it equals the old
        // one.
        this.lastStatus = undefined;
      }
    };
  }

  /**
   * An arrow field keeps `this` when NetInfo calls it as a bare function.
   */
  private readonly onNetInfoState = (state: NetInfoState): void => {
    const status = statusOf(state);
    if (status === undefined || status === this.lastStatus) return;
    this.lastStatus = status;
    for (const subscriber of [...this.subscribers]) subscriber.listener(status);
  };
}

export function createConnectionChecker(options: ConnectionCheckerOptions): ConnectionChecker {
  return new NetInfoConnectionChecker(options);
}
