import type { IntlConstants } from '@/core/strings';

import { CentsTipOption, NoTipOption, OtherTipOption, PercentTipOption, type TipOption } from './tip-option';
import { TipSelectorOption } from './tip-selector-option';

/** What the tip buttons read of the string table: their amounts and two labels. */
export type TipStrings = Pick<
  IntlConstants,
  | 'noTip'
  | 'otherTip'
  | 'tipSelectorOptionsThreshold'
  | 'tipSelectorCentsSmall'
  | 'tipSelectorCentsMedium'
  | 'tipSelectorCentsLarge'
  | 'tipSelectorPercentSmall'
  | 'tipSelectorPercentMedium'
  | 'tipSelectorPercentLarge'
>;

/** Maps each tip button to its value, label and amount, with the amounts of the string table. */
export class TipSelectorOptions {
  constructor(private readonly strings: TipStrings) {}

  /** A new value of the option. */
  value(option: TipSelectorOption): TipOption {
    const strings = this.strings;
    switch (option) {
      case TipSelectorOption.none:
        return new NoTipOption(strings.noTip);
      case TipSelectorOption.centsSmall:
        return new CentsTipOption(strings.tipSelectorCentsSmall);
      case TipSelectorOption.centsMedium:
        return new CentsTipOption(strings.tipSelectorCentsMedium);
      case TipSelectorOption.centsLarge:
        return new CentsTipOption(strings.tipSelectorCentsLarge);
      case TipSelectorOption.percentSmall:
        return new PercentTipOption(strings.tipSelectorPercentSmall);
      case TipSelectorOption.percentMedium:
        return new PercentTipOption(strings.tipSelectorPercentMedium);
      case TipSelectorOption.percentLarge:
        return new PercentTipOption(strings.tipSelectorPercentLarge);
      case TipSelectorOption.other:
        return new OtherTipOption(strings.otherTip);
    }
  }

  toDisplay(option: TipSelectorOption): string {
    return this.value(option).toDisplay();
  }

  toCents(option: TipSelectorOption, orderSubtotalCents: number): number {
    return this.value(option).toCents(orderSubtotalCents);
  }

  /**
   * The four buttons offered for a subtotal, in button order: fixed amounts up to the threshold
   * (999 cents included), percentages above it.
   */
  offeredFor(orderSubtotalCents: number): ReadonlyArray<TipSelectorOption> {
    return orderSubtotalCents > this.strings.tipSelectorOptionsThreshold ? percentOptions : centsOptions;
  }

  /**
   * The button matching a tip amount: none for 0; else the first of `options` worth `cents` for the
   * subtotal; other when none is.
   */
  find(
    cents: number,
    options: ReadonlyArray<TipSelectorOption>,
    orderSubtotalCents: number,
  ): TipSelectorOption {
    if (cents === 0) return TipSelectorOption.none;
    return (
      options.find((option) => this.toCents(option, orderSubtotalCents) === cents) ?? TipSelectorOption.other
    );
  }
}

const centsOptions: ReadonlyArray<TipSelectorOption> = Object.freeze([
  TipSelectorOption.centsSmall,
  TipSelectorOption.centsMedium,
  TipSelectorOption.centsLarge,
  TipSelectorOption.other,
]);

const percentOptions: ReadonlyArray<TipSelectorOption> = Object.freeze([
  TipSelectorOption.percentSmall,
  TipSelectorOption.percentMedium,
  TipSelectorOption.percentLarge,
  TipSelectorOption.other,
]);

/** The three percentage buttons. */
export function isPercentOption(option: TipSelectorOption | undefined): boolean {
  return (
    option === TipSelectorOption.percentSmall ||
    option === TipSelectorOption.percentMedium ||
    option === TipSelectorOption.percentLarge
  );
}
