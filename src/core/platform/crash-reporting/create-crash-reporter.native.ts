/*
 * Passes reports, keys and log lines to Firebase Crashlytics through one shared instance. Inside
 * the class, the bare `recordError` and `log` are the imported functions, not the methods. Both
 * record methods resolve without waiting for delivery.
 */
import {
  getCrashlytics,
  log,
  recordError,
  setAttribute,
  type Crashlytics,
} from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './crash-reporter';

class CrashlyticsReporter implements CrashReporter {
  private readonly crashlytics: Crashlytics = getCrashlytics();

  recordError(error: string, stackTrace: string | undefined): Promise<void> {
    const value = new Error(error);
    // Replaces the stack made here with the caller's, under an `Error: …` first line; an empty one
    // leaves it.
    if (stackTrace) value.stack = `Error: ${error}\n${stackTrace}`;
    recordError(this.crashlytics, value);
    return Promise.resolve();
  }

  recordErrorDetails(error: unknown, options?: { fatal?: boolean }): Promise<void> {
    const value = error instanceof Error ? error : new Error(String(error));
    recordError(this.crashlytics, value, options?.fatal ? 'fatal' : undefined);
    return Promise.resolve();
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    await setAttribute(this.crashlytics, key, value);
  }

  log(message: string): void {
    log(this.crashlytics, message);
  }
}

export function createCrashReporter(): CrashReporter {
  return new CrashlyticsReporter();
}
