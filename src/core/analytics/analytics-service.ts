import type { NavigatorObserver } from './navigator-observer';
import type { TrackingEventProperties } from './tracking-event-properties';

/** Product analytics: events, the identify call and the navigator's screen reports. */
export interface AnalyticsService {
  track(eventName: string, properties: TrackingEventProperties): void;
  identify(properties: TrackingEventProperties, userId: string): void;
  /** Forgets the identified guest (at sign-out), so the next guest is not reported under them. */
  reset(): void;
  /** Observers to attach to the app navigator; none by default. */
  readonly observers: readonly NavigatorObserver[];
}

/** An analytics service that reports the app navigator's pages itself. */
export interface MainObserver {
  readonly observer: NavigatorObserver;
}

export function isMainObserver<T>(value: T): value is T & MainObserver {
  return typeof value === 'object' && value !== null && 'observer' in value;
}
