import { propsEqual } from '@/core/utils/equality';
import { ImmutableList } from '@/core/utils/immutable-list';
import type { Price } from '@/core/utils/price';
import { DisplayableItem } from './displayable-item';
import type { Modifier } from './modifier';
import type { ModifierCategory } from './modifier-category';

/** One form of a product (a size, a temperature) with its own id, price and option categories. */
export class Variant implements DisplayableItem {
  readonly display: string;

  constructor(
    /** Sent as the variant of an order line. */
    readonly id: number,
    /** May be empty: the page then shows no variant selector. */
    readonly name: string | undefined,
    readonly basePrice: Price | undefined,
    /** A second id; the edit page finds the variant of an order line by it. */
    readonly externalId: string | undefined,
    /** None when the answer had no list, which is not the same as an empty list. */
    readonly modifierCategories: ImmutableList<ModifierCategory> | undefined,
  ) {
    this.display = DisplayableItem.buildDisplay(name, basePrice);
  }

  /**
   * Cents of the variant with its chosen options. An absent price counts as 0, and a category
   * without a choice (one that has no options) adds nothing.
   */
  getTotal(): number {
    let total = centsOf(this.basePrice);
    for (const category of this.modifierCategories ?? []) {
      total += centsOf(category.selectedModifier?.basePrice);
    }
    return total;
  }

  /**
   * The chosen option of each category that has one, in category order: what an order line sends.
   * A category without options has nothing to send and is left out.
   */
  selectedModifiers(): ImmutableList<Modifier> {
    const chosen: Modifier[] = [];
    for (const category of this.modifierCategories ?? []) {
      if (category.selectedModifier) chosen.push(category.selectedModifier);
    }
    return ImmutableList.from(chosen);
  }

  copyWithUpdatedCategories(categories: Iterable<ModifierCategory>): Variant {
    return new Variant(this.id, this.name, this.basePrice, this.externalId, ImmutableList.from(categories));
  }

  /** Equal by id, name, price, external id and categories; the display text takes no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof Variant &&
      propsEqual(
        [this.id, this.name, this.basePrice, this.externalId, this.modifierCategories],
        [other.id, other.name, other.basePrice, other.externalId, other.modifierCategories],
      )
    );
  }

  toString(): string {
    return `Variant(${this.id}, ${this.name ?? 'null'})`;
  }
}

function centsOf(price: Price | undefined): number {
  const cents = price?.cents;
  return typeof cents === 'number' && Number.isFinite(cents) ? cents : 0;
}
