import { RecordingSegmentClient } from './segment.fake';
import type { SegmentClient } from './segment';

/** The web build sends no analytics: each call is kept in memory and written to the debug log. */
export function createSegmentClient(_writeKey: string): SegmentClient {
  return new RecordingSegmentClient({ log: true });
}
