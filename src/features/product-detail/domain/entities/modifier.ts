import { propsEqual } from '@/core/utils/equality';
import type { Price } from '@/core/utils/price';
import { DisplayableItem } from './displayable-item';

/** One option of an option category, with its surcharge. */
export class Modifier implements DisplayableItem {
  readonly display: string;

  constructor(
    /** Sent as the option of an order line. */
    readonly id: number,
    readonly name: string,
    readonly basePrice: Price | undefined,
  ) {
    this.display = DisplayableItem.buildDisplay(name, basePrice);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Modifier &&
      propsEqual([this.id, this.name, this.basePrice], [other.id, other.name, other.basePrice])
    );
  }

  toString(): string {
    return `Modifier(${this.id}, ${this.name})`;
  }
}
