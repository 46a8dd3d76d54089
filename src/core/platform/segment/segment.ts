/** A JSON-like property map as the analytics clients take it. */
export type AnalyticsProperties = Record<string, unknown>;

/** What the app asks of the Segment analytics client. */
export interface SegmentClient {
  track(eventName: string, properties: AnalyticsProperties): Promise<void>;
  identify(userId: string | undefined, traits: AnalyticsProperties): Promise<void>;
  screen(name: string): Promise<void>;
  /** Forgets the identified user, so later calls are not reported under them. */
  reset(): Promise<void>;
}

// The platform picks segment.native.ts or segment.web.ts; this declaration types the import.
/** `writeKey` identifies the Segment source of this build. */
export declare function createSegmentClient(writeKey: string): SegmentClient;
