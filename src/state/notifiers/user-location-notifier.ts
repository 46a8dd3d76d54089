import type { UserLocation } from '@/features/shared/domain/entities/lat-lng';
import { ObservableValue } from '../observable-value';

/** The guest's last known position: empty until the user-location use case first runs. */
export class UserLocationNotifier extends ObservableValue<UserLocation | undefined> {
  constructor() {
    super(undefined);
  }
}
