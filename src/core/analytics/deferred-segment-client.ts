import { ConfigError } from '../config/config-error';
import type { AnalyticsProperties, SegmentClient } from '../platform/segment/segment';
import { debugLog } from '../utils/debug-log';

/** Where analytics go when the build has no Segment write key: the device log only. */
const deviceLogClient: SegmentClient = {
  track(eventName, properties) {
    debugLog(`[analytics] track ${eventName} ${JSON.stringify(properties)}`);
    return Promise.resolve();
  },
  identify(userId, traits) {
    debugLog(`[analytics] identify ${userId ?? 'null'} ${JSON.stringify(traits)}`);
    return Promise.resolve();
  },
  screen(name) {
    debugLog(`[analytics] screen ${name}`);
    return Promise.resolve();
  },
};

/**
 * The Segment client, made on its first call from the write key (a deployment setting): the
 * analytics service is made while the registry is filled, and a build without the key must still
 * start. Without the key every call goes to the device log.
 */
export class DeferredSegmentClient implements SegmentClient {
  private client?: SegmentClient;

  constructor(
    private readonly writeKey: () => string,
    private readonly makeClient: (writeKey: string) => SegmentClient,
  ) {}

  track(eventName: string, properties: AnalyticsProperties): Promise<void> {
    return this.resolved().track(eventName, properties);
  }

  identify(userId: string | undefined, traits: AnalyticsProperties): Promise<void> {
    return this.resolved().identify(userId, traits);
  }

  screen(name: string): Promise<void> {
    return this.resolved().screen(name);
  }

  private resolved(): SegmentClient {
    this.client ??= this.make();
    return this.client;
  }

  private make(): SegmentClient {
    let writeKey: string;
    try {
      writeKey = this.writeKey();
    } catch (error) {
      if (!(error instanceof ConfigError)) throw error;
      debugLog(`${error.message}: analytics go to the device log only.`);
      return deviceLogClient;
    }
    return this.makeClient(writeKey);
  }
}
