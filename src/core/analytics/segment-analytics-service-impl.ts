/*
 * Passes tracking, identification, reset and screen views to the Segment client. Each action goes
 * through guardAnalytics, so callers neither wait for it nor see its errors.
 */
import type { SegmentClient } from '../platform/segment/segment';
import type { AnalyticsService, MainObserver } from './analytics-service';
import { guardAnalytics } from './guard';
import type { NavigatorObserver } from './navigator-observer';
import { ScreenViewObserver } from './screen-view-observer';
import type { TrackingEventProperties } from './tracking-event-properties';

/** Sends events to Segment under their names, with the serialized record as properties. */
export class SegmentAnalyticsServiceImpl implements AnalyticsService, MainObserver {
  /**
   * Created on the first read of observer and then reused, so repeated reads give the same object,
   * unlike in the Firebase service.
   */
  private screenObserver?: NavigatorObserver;

  constructor(private readonly client: SegmentClient) {}

  readonly observers: readonly NavigatorObserver[] = [];

  get observer(): NavigatorObserver {
    this.screenObserver ??= new ScreenViewObserver((name) =>
      this.attemptSegmentAction(() => this.client.screen(name)),
    );
    return this.screenObserver;
  }

  track(eventName: string, properties: TrackingEventProperties): void {
    // The record is serialized inside the guarded step, so an error thrown by serialize is
    // recorded too and does not reach the caller.
    this.attemptSegmentAction(() => this.client.track(eventName, properties.serialize()));
  }

  identify(properties: TrackingEventProperties, userId: string): void {
    this.attemptSegmentAction(() => this.client.identify(userId, properties.serialize()));
  }

  /**
   * Forwarded to the client because identify has given it a user id.
   */
  reset(): void {
    this.attemptSegmentAction(() => this.client.reset());
  }

  private attemptSegmentAction(step: () => Promise<void>): void {
    guardAnalytics(step);
  }
}
