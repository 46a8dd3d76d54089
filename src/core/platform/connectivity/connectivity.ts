/** The two statuses a connection checker publishes. */
export type ConnectionStatus = 'connected' | 'disconnected';

/** One address the checker tries, and how long it waits for an answer. */
export interface ConnectionProbe {
  readonly address: string;
  readonly timeoutMs: number;
}

export interface ConnectionCheckerOptions {
  readonly probes: readonly ConnectionProbe[];
  /** How often the shared status feed re-checks while it has subscribers. */
  readonly checkIntervalMs?: number;
}

/** Decides whether the device can reach the back end. */
export interface ConnectionChecker {
  readonly probes: readonly ConnectionProbe[];
  checkIntervalMs: number;
  /** A one-off check: true when any probe answers within its time-out. */
  hasConnection(): Promise<boolean>;
  /**
   * Joins the shared status feed: while it has subscribers it re-checks at the interval and
   * publishes each change (a new subscriber first hears the last published status, if any).
   * Answers the function that leaves the feed.
   */
  onStatusChange(
    listener: (status: ConnectionStatus) => void,
    onError?: (error: unknown) => void,
  ): () => void;
}

export { defaultCheckIntervalMs } from './connection-defaults';

// The platform picks connectivity.native.ts or connectivity.web.ts; this declaration types it.
export declare function createConnectionChecker(options: ConnectionCheckerOptions): ConnectionChecker;
