import { SharedPreferencesFailure } from '@/core/error/failures';
import { type FutureResult, type Result, left, right } from '@/core/error/result';
import type { PreferencesInstance } from '@/core/platform/preferences/preferences';
import { debugLog } from '@/core/utils/debug-log';
import type { LocalDataSource } from './local-data-source';

/** Why the preferences could not be read: they could not be obtained. */
class PreferencesUnavailableError extends Error {
  constructor(readonly reason: unknown) {
    super(`Preferences unavailable: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'PreferencesUnavailableError';
  }
}

/**
 * The plain preferences store. Calls made before the platform has handed out its preferences wait
 * for them. Every error, also a failure to obtain the preferences and a stored value that is not
 * text, answers a `SharedPreferencesFailure`.
 */
export class SharedPreferencesDataSourceImpl implements LocalDataSource {
  private instance?: PreferencesInstance;
  private obtainError?: PreferencesUnavailableError;
  private readonly ready: Promise<void>;

  constructor(private readonly pendingInstance: Promise<PreferencesInstance>) {
    this.ready = pendingInstance.then(
      (instance) => {
        this.instance = instance;
      },
      (error: unknown) => {
        this.obtainError = new PreferencesUnavailableError(error);
      },
    );
  }

  async get(key: string): FutureResult<string | undefined> {
    await this.ready;
    return this.catchException(() => {
      const value = this.preferences().get(key);
      if (value === undefined || value === null) return right(undefined);
      if (typeof value !== 'string') {
        throw new TypeError(`The value under "${key}" is a ${typeof value}, not text`);
      }
      return right(value);
    });
  }

  /** Answers as soon as the preferences hold the value; writing it to the device goes on after. */
  async set(key: string, value: string): FutureResult<string> {
    await this.ready;
    return this.catchException(() => {
      this.preferences()
        .setString(key, value)
        .catch((error: unknown) => debugLog(`Preferences could not persist "${key}": ${String(error)}`));
      return right(value);
    });
  }

  private preferences(): PreferencesInstance {
    if (this.instance) return this.instance;
    throw this.obtainError ?? new PreferencesUnavailableError('not ready');
  }

  private catchException<T>(step: () => Result<T>): Result<T> {
    try {
      return step();
    } catch (error) {
      return left(new SharedPreferencesFailure([error]));
    }
  }
}
