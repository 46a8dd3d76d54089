import type {
  FirebaseAnalyticsClient,
  FirebaseEventParameters,
} from '../platform/firebase-analytics/firebase-analytics';
import type { AnalyticsService, MainObserver } from './analytics-service';
import { guardAnalytics } from './guard';
import type { NavigatorObserver } from './navigator-observer';
import { ScreenViewObserver } from './screen-view-observer';
import type { PropertyMap, TrackingEventProperties } from './tracking-event-properties';

/**
 * Sends events to Firebase Analytics: blanks of the name become "_", and a top-level list value
 * is sent as its length. Firebase gets no user id or user properties.
 */
export class FirebaseAnalyticsServiceImpl implements AnalyticsService, MainObserver {
  constructor(private readonly client: FirebaseAnalyticsClient) {}

  readonly observers: readonly NavigatorObserver[] = [];

  /** A new observer over the one client. */
  get observer(): NavigatorObserver {
    return new ScreenViewObserver((name) => this.guard(() => this.client.logScreenView(name)));
  }

  track(eventName: string, properties: TrackingEventProperties): void {
    this.guard(() =>
      this.client.logEvent(
        eventName.replace(/ /g, '_'),
        FirebaseAnalyticsServiceImpl.convertUnsupportedTypes(properties.serialize()),
      ),
    );
  }

  identify(_properties: TrackingEventProperties, _userId: string): void {}

  /** Firebase is never told who the guest is, so there is nothing to forget. */
  reset(): void {}

  /** A copy with the same keys in the same order; a list value becomes its length. */
  static convertUnsupportedTypes(properties: PropertyMap): FirebaseEventParameters {
    const converted: FirebaseEventParameters = {};
    for (const [key, value] of Object.entries(properties)) {
      converted[key] = Array.isArray(value) ? value.length : value;
    }
    return converted;
  }

  /** Hands the event over without waiting for the client. */
  private guard(step: () => Promise<void>): void {
    guardAnalytics(step);
  }
}
