import type { Price } from '@/core/utils/price';
import { ValueEntity } from './value-entity';

/** One of the back end's total lines; `key` ("total", "tip", …) compares without regard to case. */
export class TotalLineItem extends ValueEntity {
  constructor(
    readonly key: string | undefined,
    readonly description: string | undefined,
    readonly amount: Price,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.key, this.description, this.amount];
  }

  override toString(): string {
    return 'TotalLineItem';
  }
}
