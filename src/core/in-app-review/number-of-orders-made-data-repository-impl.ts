import { NoStoredValueFailure } from '../error/failures';
import { right, type FutureResult } from '../error/result';
import type { LocalDataSource } from '@/features/local/local-data-source';
import type { NumberOfOrdersMadeRepository } from './number-of-orders-made-repository';

/** The preferences key of the count of placed orders. */
export const numberOfOrdersMadeKey = 'NumberOfOrdersMade';

/** The count under `numberOfOrdersMadeKey` in the preferences store, as decimal text. Never reset. */
export class NumberOfOrdersMadeDataRepositoryImpl implements NumberOfOrdersMadeRepository {
  constructor(private readonly preferences: LocalDataSource) {}

  async incrementNumberOfOrders(): FutureResult<number> {
    const current = await this.getNumberOfOrders();
    if (current.isLeft) return current;
    const next = current.value + 1;
    const stored = await this.preferences.set(numberOfOrdersMadeKey, String(next));
    return stored.isLeft ? stored : right(next);
  }

  /** No text, an empty text or one that is not a whole number counts as 0. */
  private async getNumberOfOrders(): FutureResult<number> {
    const stored = await this.preferences.get(numberOfOrdersMadeKey);
    if (stored.isLeft) {
      return stored.value instanceof NoStoredValueFailure ? right(0) : stored;
    }
    const text = stored.value?.trim() ?? '';
    return right(/^\d+$/.test(text) ? Number(text) : 0);
  }
}
