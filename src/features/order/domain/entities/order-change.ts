import type { Failure } from '@/core/error/failures';

/** The change was made and the order was read again: the order holder shows it. */
export interface OrderChangeReread<T> {
  readonly kind: 'reread';
  /** What the change answered (the new line's id, the tip adjustment's id, true, …). */
  readonly value: T;
}

/**
 * The back end made the change, but reading the order again failed. The change must not be sent
 * again (it holds already); the order holder keeps the order it had as a stale copy
 * (`Order.isStale`) until a fresh read lands, and no total is shown or charged from that copy.
 */
export interface OrderChangeAcceptedRereadFailed<T> {
  readonly kind: 'acceptedRereadFailed';
  readonly value: T;
  /** Why the order could not be read again. */
  readonly rereadFailure: Failure;
}

/**
 * The success side of a use case that changes the current order. A refused change is the failure
 * side of the result; an accepted one is one of these two kinds.
 */
export type OrderChange<T> = OrderChangeReread<T> | OrderChangeAcceptedRereadFailed<T>;

export const OrderChange = {
  reread<T>(value: T): OrderChange<T> {
    return { kind: 'reread', value };
  },

  acceptedRereadFailed<T>(value: T, rereadFailure: Failure): OrderChange<T> {
    return { kind: 'acceptedRereadFailed', value, rereadFailure };
  },
};
