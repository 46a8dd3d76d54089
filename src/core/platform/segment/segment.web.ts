import { RecordingSegmentClient } from './segment.fake';
import type { SegmentClient } from './segment';

/**
 * The web build sends no analytics: each call is kept in memory and written to the debug log.
 * Browser-test builds also leave the calls on the page (`__analyticsCalls`) for the tests to read.
 */
export function createSegmentClient(_writeKey: string): SegmentClient {
  const client = new RecordingSegmentClient({ log: true });
  if (process.env.EXPO_PUBLIC_DEV_FIXTURES === '1') {
    (globalThis as { __analyticsCalls?: unknown }).__analyticsCalls = client.calls;
  }
  return client;
}
