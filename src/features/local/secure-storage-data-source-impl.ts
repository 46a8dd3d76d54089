import { SecureStorageFailure, currentStackTrace } from '@/core/error/failures';
import { type FutureResult, type Result, left, right } from '@/core/error/result';
import type { SecureStorage } from '@/core/platform/secure-storage/secure-storage';
import { KeyedSerialQueue } from './keyed-serial-queue';
import type { SecureLocalDataSource } from './secure-local-data-source';
import { secureStorageKeys } from './storage-keys';

/**
 * The secure store over the platform's secure storage. Every platform call is guarded: an error
 * becomes a recorded `SecureStorageFailure`. Operations on one key run one at a time in the order
 * they were called, so a delete can never be overtaken by a write issued before it.
 */
export class SecureStorageDataSourceImpl implements SecureLocalDataSource {
  private readonly queue = new KeyedSerialQueue();
  private readonly writtenKeys = new Set<string>();

  constructor(
    private readonly secureStorage: SecureStorage,
    private readonly knownKeys: readonly string[] = secureStorageKeys,
  ) {}

  get(key: string): FutureResult<string | undefined> {
    return this.catchException(() =>
      this.queue.run(key, async () => right((await this.secureStorage.getItem(key)) ?? undefined)),
    );
  }

  set(key: string, value: string): FutureResult<string> {
    this.writtenKeys.add(key);
    return this.catchException(() =>
      this.queue.run(key, async () => {
        const current = await this.secureStorage.getItem(key);
        if (current !== value) await this.secureStorage.setItem(key, value);
        return right(value);
      }),
    );
  }

  delete(key: string): FutureResult<void> {
    return this.catchException(() =>
      this.queue.run(key, async () => {
        await this.secureStorage.deleteItem(key);
        return right(undefined);
      }),
    );
  }

  /**
   * The platform has no delete-all: deletes every key the app keeps in the secure store, and any
   * other key written during this run, each after the operations already issued on it.
   */
  deletaAll(): FutureResult<void> {
    const keys = [...new Set([...this.knownKeys, ...this.writtenKeys])];
    return this.catchException(async () => {
      await Promise.all(keys.map((key) => this.queue.run(key, () => this.secureStorage.deleteItem(key))));
      return right(undefined);
    });
  }

  private async catchException<T>(step: () => Promise<Result<T>>): FutureResult<T> {
    try {
      return await step();
    } catch (error) {
      return left(new SecureStorageFailure([error], currentStackTrace()));
    }
  }
}
