import { TrackingEvent } from '../tracking-event';
import type { UserAuthenticatedEventProperties } from './user-authenticated-event-properties';

/** Identifies the signed-in guest; no event name is sent. */
export class UserAuthenticatedEvent extends TrackingEvent<UserAuthenticatedEventProperties> {
  call({ properties }: { readonly properties: UserAuthenticatedEventProperties }): void {
    this.analyticsService.identify(properties, properties.userId);
  }
}
