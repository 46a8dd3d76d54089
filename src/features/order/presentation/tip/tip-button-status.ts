/** How a tip button looks: the order's tip, the tip being applied, or neither. */
export enum TipButtonStatus {
  active = 'active',
  selected = 'selected',
  inactive = 'inactive',
}
