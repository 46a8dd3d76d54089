/** The barista-tip buttons; `none` is never a button, it is the state of an order without a tip. */
export enum TipSelectorOption {
  none = 'none',
  centsSmall = 'centsSmall',
  centsMedium = 'centsMedium',
  centsLarge = 'centsLarge',
  percentSmall = 'percentSmall',
  percentMedium = 'percentMedium',
  percentLarge = 'percentLarge',
  other = 'other',
}

/** The option's text form, "TipSelectorOption.centsSmall": the key of its button. */
export function tipSelectorOptionKey(option: TipSelectorOption): string {
  return `TipSelectorOption.${option}`;
}
