import type { PropertyMap, TrackingEventProperties } from '../tracking-event-properties';

/** The signed-in guest; the user id travels as the identify call's user id. */
export class UserAuthenticatedEventProperties implements TrackingEventProperties {
  constructor(
    readonly userId: string,
    readonly email: string | undefined,
  ) {}

  serialize(): PropertyMap {
    return { email: this.email };
  }
}
