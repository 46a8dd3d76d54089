/*
 * Lets callers treat several analytics services as one by repeating each call on every service in
 * list order.
 */
import { isMainObserver, type AnalyticsService } from './analytics-service';
import type { NavigatorObserver } from './navigator-observer';
import type { TrackingEventProperties } from './tracking-event-properties';

/** Fans every call out to its services in order (Segment first), each guarded on its own. */
export class MultiAnalyticsServiceImpl implements AnalyticsService {
  constructor(private readonly services: readonly AnalyticsService[]) {}

  track(eventName: string, properties: TrackingEventProperties): void {
    // There is no catch around the loop: each service has to contain its own errors, since a throw
    // would skip those after it.
    for (const service of this.services) service.track(eventName, properties);
  }

  identify(properties: TrackingEventProperties, userId: string): void {
    for (const service of this.services) service.identify(properties, userId);
  }

  reset(): void {
    for (const service of this.services) service.reset();
  }

  /**
   * Services that are not main observers are left out, and each read asks the others for their
   * observer again.
   */
  get observers(): readonly NavigatorObserver[] {
    return this.services.filter(isMainObserver).map((service) => service.observer);
  }
}
