import { NetworkConnectionStates } from '@/features/shared/domain/entities/network-connection-states';
import { ObservableValue } from '../observable-value';

export { NetworkConnectionStates };

/** The app's connectivity: unknown until the first one-off check; notifies only on a change. */
export class NetworkConnectionNotifier extends ObservableValue<NetworkConnectionStates> {
  constructor(initial: NetworkConnectionStates = NetworkConnectionStates.unknown) {
    super(initial);
  }
}
