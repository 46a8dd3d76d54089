import { Price } from '@/core/utils/price';
import type { Variant } from './entities/variant';

function clamp(value: number, maximum: number): number {
  return Math.max(1, Math.min(maximum, value));
}

/**
 * The stepper's bounds on the product page. The back end enforces the cafe's item limit itself;
 * the page always allows at least one more item and lets the back end decide.
 */
export const QuantityBounds = {
  /** Add page: the cafe's maximum less the items already in the cart, within [1, maximum]. */
  forAdd(maximum: number, itemsInCart: number): number {
    return clamp(maximum - itemsInCart, maximum);
  },

  /** Edit page: as for an add, with the line's own items counted back in. */
  forUpdate(maximum: number, originalQuantity: number, itemsInCart: number): number {
    return clamp(maximum + originalQuantity - itemsInCart, maximum);
  },

  /** One more, unless the limit is reached (or not known yet). */
  raise(quantity: number, itemLimit: number | undefined): number {
    return itemLimit !== undefined && quantity < itemLimit ? quantity + 1 : quantity;
  },

  /** One less, never below one. A quantity above a smaller limit is never lowered to meet it. */
  lower(quantity: number): number {
    return quantity > 1 ? quantity - 1 : quantity;
  },

  /** Price of the line: the variant with its options, times the quantity, in US dollars. */
  linePrice(variant: Variant, quantity: number): Price {
    return new Price(variant.getTotal() * quantity, 'USD');
  },
};
