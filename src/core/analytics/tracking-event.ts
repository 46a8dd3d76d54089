import type { AnalyticsService } from './analytics-service';
import type { TrackingEventProperties } from './tracking-event-properties';

/** One analytics event, bound to the app's analytics service. Callers never wait for it. */
export abstract class TrackingEvent<P extends TrackingEventProperties> {
  constructor(protected readonly analyticsService: AnalyticsService) {}

  abstract call(args: { readonly properties: P }): void;
}

/** An event tracked under a fixed name. */
export abstract class NamedTrackingEvent<P extends TrackingEventProperties> extends TrackingEvent<P> {
  protected abstract readonly eventName: string;

  call({ properties }: { readonly properties: P }): void {
    this.analyticsService.track(this.eventName, properties);
  }
}
