/** The barrier settings of a modal route. */
export interface ModalBarrierArgs {
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
}

/** The argument of "customTip": the order's subtotal before tip as currency text, and the barrier. */
export interface CustomTipRouteArgs {
  readonly orderSubtotal: string;
  readonly modalRouteArgs: ModalBarrierArgs;
}
