import type { Price } from '@/core/utils/price';

/** One choice of a selector on the product page: its name and the text its option list shows. */
export interface DisplayableItem {
  readonly name: string | undefined;
  readonly display: string;
}

export const DisplayableItem = {
  /**
   * The name alone when the price is absent or below one cent; otherwise the name, " · " and the
   * price as currency text.
   */
  buildDisplay(name: string | undefined, price: Price | undefined): string {
    const text = name ?? '';
    const cents = price?.cents ?? 0;
    if (!(cents >= 1)) return text;
    return `${text} · ${price!.toCurrency()}`;
  },
};
