/*
 * Answers connectivity questions in two ways over one checker. `isConnected` runs a check, writes
 * the outcome to the shared notifier and returns it; `onStatusChange` hands out feeds that
 * translate the checker's statuses for their subscribers. A feed that breaks ends with one last
 * `unknown`.
 */
import { ServerFailure, currentStackTrace } from '@/core/error/failures';
import { type FutureResult, left, right } from '@/core/error/result';
import type { ConnectionChecker, ConnectionStatus } from '@/core/platform/connectivity/connectivity';
import type { NetworkConnectionNotifier } from '@/state/notifiers/network-connection-notifier';
import { NetworkConnectionStates } from '@/features/shared/domain/entities/network-connection-states';
import type {
  Feed,
  NetworkConnectionService,
} from '@/features/shared/domain/services/network-connection-service';

function stateOf(status: ConnectionStatus): NetworkConnectionStates {
  switch (status) {
    case 'connected':
      return NetworkConnectionStates.connected;
    case 'disconnected':
      return NetworkConnectionStates.disconnected;
    default:
      return NetworkConnectionStates.unknown;
  }
}

/** One subscription's view of the checker's shared status feed. */
class CheckerStatusFeed implements Feed<NetworkConnectionStates> {
  constructor(private readonly checker: ConnectionChecker) {}

  subscribe(onValue: (value: NetworkConnectionStates) => void, onDone?: () => void): () => void {
    let ended = false;
    let leave: (() => void) | undefined;
    // Ends the feed at most once. `ended` is set before the callbacks run, so a subscriber that
    // stops the feed from within them cannot trigger a second ending.
    const end = () => {
      if (ended) return;
      ended = true;
      leave?.();
      onValue(NetworkConnectionStates.unknown);
      onDone?.();
    };
    try {
      leave = this.checker.onStatusChange(
        (status) => {
          // Drops statuses that still arrive after the feed has ended or its subscriber has left.
          if (!ended) onValue(stateOf(status));
        },
        () => end(),
      );
      // The checker may end the feed during the call above, before `leave` is assigned; `end` then
      // had nothing to call, so the listener is removed here.
      if (ended) leave();
    } catch {
      // The feed could not be obtained: its listeners hear one unknown, then it ends.
      queueMicrotask(end);
    }
    // Stopping is silent: with `ended` set, a queued or later `end` returns early, so the
    // subscriber gets neither a last `unknown` nor `onDone`.
    return () => {
      ended = true;
      leave?.();
    };
  }
}

/**
 * Connectivity over the connection checker. The one-off check keeps the connectivity holder up to
 * date; the feed never writes it.
 */
export class NetworkConnectionServiceImpl implements NetworkConnectionService {
  constructor(
    private readonly connectionChecker: ConnectionChecker,
    private readonly networkConnectionNotifier: NetworkConnectionNotifier,
  ) {}

  async isConnected(): FutureResult<boolean> {
    let connected: boolean;
    try {
      connected = await this.connectionChecker.hasConnection();
    } catch (error) {
      // Returns before the holder is written, so a check that throws leaves the last known state
      // in place.
      return left(new ServerFailure([error], currentStackTrace()));
    }
    this.networkConnectionNotifier.value = connected
      ? NetworkConnectionStates.connected
      : NetworkConnectionStates.disconnected;
    return right(connected);
  }

  get onStatusChange(): Feed<NetworkConnectionStates> {
    return new CheckerStatusFeed(this.connectionChecker);
  }
}
