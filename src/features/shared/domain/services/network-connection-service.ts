import type { FutureResult } from '@/core/error/result';
import type { NetworkConnectionStates } from '../entities/network-connection-states';

/** A feed of values: each subscriber hears every value published after it joined, until it leaves. */
export interface Feed<T> {
  /**
   * Starts listening; `onDone` is called once when the feed ends. Answers the function that stops
   * listening.
   */
  subscribe(onValue: (value: T) => void, onDone?: () => void): () => void;
}

/** The one place that asks whether the device can reach the back end. */
export interface NetworkConnectionService {
  /** A one-off check: true online, false offline; it also updates the connectivity holder. */
  isConnected(): FutureResult<boolean>;
  /** A new feed of connectivity states on each read, all fed by the same periodic check. */
  readonly onStatusChange: Feed<NetworkConnectionStates>;
}
