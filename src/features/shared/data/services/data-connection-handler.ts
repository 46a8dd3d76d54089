import type {
  ConnectionChecker,
  ConnectionCheckerOptions,
  ConnectionProbe,
} from '@/core/platform/connectivity/connectivity';

/**
 * Builds the connection checker the network connection service decides on. Its probes are the
 * configured addresses (the back end's own address by default), each with a 10-second time-out.
 */
export class DataConnectionHandler {
  static readonly probeTimeoutMs = 10_000;
  /** The interval at which the status feed re-checks. */
  static readonly checkIntervalMs = 5_000;

  readonly connectionChecker: ConnectionChecker;

  constructor(
    probeAddresses: readonly string[],
    createConnectionChecker: (options: ConnectionCheckerOptions) => ConnectionChecker,
  ) {
    const probes: readonly ConnectionProbe[] = Object.freeze(
      probeAddresses.map((address) =>
        Object.freeze({ address, timeoutMs: DataConnectionHandler.probeTimeoutMs }),
      ),
    );
    this.connectionChecker = createConnectionChecker({ probes });
  }
}
