import { propsEqual } from './equality';
import { toHumanizedCurrency } from './humanized-currency';

/** Money: a whole number of the currency's smallest unit and the currency code. */
export class Price {
  constructor(
    readonly cents: number,
    readonly currency: string,
  ) {}

  /** Currency text without zero cents: $5, $5.25, $1,234.56. */
  toCurrency(): string {
    return toHumanizedCurrency(this.cents, { currencyName: this.currency, displayZeroCents: false });
  }

  /** The same without the symbol: 5, 5.25. */
  toCurrencyNoSymbol(): string {
    return toHumanizedCurrency(this.cents, {
      currencyName: this.currency,
      displaySymbol: false,
      displayZeroCents: false,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Price &&
      other.constructor === this.constructor &&
      propsEqual([this.cents, this.currency], [other.cents, other.currency])
    );
  }

  toString(): string {
    return `Price(${this.cents}, ${this.currency})`;
  }
}
