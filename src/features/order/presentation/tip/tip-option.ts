import { toHumanizedCurrency } from '@/core/utils/humanized-currency';
import { titleCase } from '@/core/utils/string-extensions';

/** The value behind a tip button: its amount for a subtotal and its label. */
export abstract class TipOption {
  /** The tip in whole cents for an order subtotal in cents. */
  abstract toCents(orderSubtotalCents: number): number;

  /** The button's label. */
  abstract toDisplay(): string;
}

/** A fixed amount; whole dollars show without cents ("$1"), others with them ("$2.50"). */
export class CentsTipOption extends TipOption {
  constructor(readonly cents: number) {
    super();
  }

  toCents(): number {
    return this.cents;
  }

  toDisplay(): string {
    return toHumanizedCurrency(this.cents, { decimalDigits: this.cents % 100 === 0 ? 0 : 2 });
  }
}

/** A share of the subtotal, rounded to the nearest cent with halves away from zero. */
export class PercentTipOption extends TipOption {
  constructor(readonly fraction: number) {
    super();
  }

  toCents(orderSubtotalCents: number): number {
    const exact = orderSubtotalCents * this.fraction;
    return Math.sign(exact) * Math.round(Math.abs(exact));
  }

  toDisplay(): string {
    return `${Math.round(this.fraction * 100)}%`;
  }
}

/** A choice without an amount of its own, labelled by its title-cased text; 0 cents. */
abstract class LabelledTipOption extends TipOption {
  constructor(private readonly label: string) {
    super();
  }

  toCents(): number {
    return 0;
  }

  toDisplay(): string {
    return titleCase(this.label);
  }
}

/**
 * An amount the guest types. It has no amount of its own: 0, which the matching of an order's tip
 * and the percentage refresh only compare for equality.
 */
export class OtherTipOption extends LabelledTipOption {}

/** No tip. */
export class NoTipOption extends LabelledTipOption {}
