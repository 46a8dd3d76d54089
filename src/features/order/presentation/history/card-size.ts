/** The two sizes of an order line's card: the list's small one and the past order's large one. */
export enum CardSize {
  small = 'small',
  large = 'large',
}
