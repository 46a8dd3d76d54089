import { debugLog } from '@/core/utils/debug-log';
import type { AnalyticsProperties, SegmentClient } from './segment';

export type SegmentCall =
  | { readonly kind: 'track'; readonly eventName: string; readonly properties: AnalyticsProperties }
  | {
      readonly kind: 'identify';
      readonly userId: string | undefined;
      readonly traits: AnalyticsProperties;
    }
  | { readonly kind: 'screen'; readonly name: string }
  | { readonly kind: 'reset' };

/**
 * Keeps every call in `calls` (and, with `log`, writes it to the debug log). `failWith` makes the
 * next calls throw at once, as a client that cannot take the event would.
 */
export class RecordingSegmentClient implements SegmentClient {
  readonly calls: SegmentCall[] = [];
  failWith?: Error;

  constructor(private readonly options: { log?: boolean } = {}) {}

  track(eventName: string, properties: AnalyticsProperties): Promise<void> {
    this.record({ kind: 'track', eventName, properties });
    return Promise.resolve();
  }

  identify(userId: string | undefined, traits: AnalyticsProperties): Promise<void> {
    this.record({ kind: 'identify', userId, traits });
    return Promise.resolve();
  }

  screen(name: string): Promise<void> {
    this.record({ kind: 'screen', name });
    return Promise.resolve();
  }

  reset(): Promise<void> {
    this.record({ kind: 'reset' });
    return Promise.resolve();
  }

  private record(call: SegmentCall): void {
    if (this.failWith) throw this.failWith;
    this.calls.push(call);
    if (this.options.log) debugLog(`[segment] ${JSON.stringify(call)}`);
  }
}
