import { debugLog } from '@/core/utils/debug-log';
import type { FirebaseAnalyticsClient, FirebaseEventParameters } from './firebase-analytics';

export type FirebaseAnalyticsCall =
  | { readonly kind: 'event'; readonly name: string; readonly parameters: FirebaseEventParameters }
  | { readonly kind: 'screen'; readonly screenName: string };

/**
 * Keeps every call in `calls` (and, with `log`, writes it to the debug log). `failWith` makes the
 * next calls throw at once.
 */
export class RecordingFirebaseAnalyticsClient implements FirebaseAnalyticsClient {
  readonly calls: FirebaseAnalyticsCall[] = [];
  failWith?: Error;

  constructor(private readonly options: { log?: boolean } = {}) {}

  logEvent(name: string, parameters: FirebaseEventParameters): Promise<void> {
    this.record({ kind: 'event', name, parameters });
    return Promise.resolve();
  }

  logScreenView(screenName: string): Promise<void> {
    this.record({ kind: 'screen', screenName });
    return Promise.resolve();
  }

  private record(call: FirebaseAnalyticsCall): void {
    if (this.failWith) throw this.failWith;
    this.calls.push(call);
    if (this.options.log) debugLog(`[firebase-analytics] ${JSON.stringify(call)}`);
  }
}
