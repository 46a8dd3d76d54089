/*
 * Puts the Segment React Native SDK behind the app's analytics interface, passing calls on to one
 * client created from the write key.
 */
import { createClient, type JsonMap } from '@segment/analytics-react-native';

import type { AnalyticsProperties, SegmentClient } from './segment';

class SegmentSdkClient implements SegmentClient {
  private readonly client: ReturnType<typeof createClient>;

  constructor(writeKey: string) {
    // With lifecycle tracking off, the SDK adds no app-opened or similar events of its own.
    this.client = createClient({ writeKey, trackAppLifecycleEvents: false });
  }

  track(eventName: string, properties: AnalyticsProperties): Promise<void> {
    // The cast only satisfies the compiler; nothing here checks that the values are JSON.
    return this.client.track(eventName, properties as JsonMap);
  }

  identify(userId: string | undefined, traits: AnalyticsProperties): Promise<void> {
    return this.client.identify(userId, traits as JsonMap);
  }

  screen(name: string): Promise<void> {
    return this.client.screen(name);
  }

  reset(): Promise<void> {
    return this.client.reset();
  }
}

export function createSegmentClient(writeKey: string): SegmentClient {
  return new SegmentSdkClient(writeKey);
}
