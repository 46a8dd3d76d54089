import { MissingInformationFailure, currentStackTrace } from '../../../../core/error/failures';
import { type FutureResult, left, right } from '../../../../core/error/result';
import type { CurrentCafeHolder, CurrentOrderHolder } from '../current-order-holders';
import { OrderChange } from '../entities/order-change';
import type { OrderRepository } from '../order-repository';

/** The failure of a change asked for while no cafe is chosen; nothing is sent. */
export function noCurrentCafeFailure(): MissingInformationFailure {
  return new MissingInformationFailure(['No current cafe is set'], currentStackTrace());
}

/**
 * Runs a change of the current order and then reads the whole order again for the current cafe,
 * publishing it. A refused change is the failure answered; nothing is published. When the change
 * went through but the read failed, the answer says so (`acceptedRereadFailed`): the change is not
 * undone, and the held order stays as a stale copy that the holder reads again. A read overtaken
 * by a sign-in, a sign-out or a cafe switch publishes nothing.
 */
export async function changeThenReread<T>(
  holders: {
    repository: OrderRepository;
    orderNotifier: CurrentOrderHolder;
    currentCafeNotifier: CurrentCafeHolder;
  },
  change: () => FutureResult<T>,
): FutureResult<OrderChange<T>> {
  if (holders.currentCafeNotifier.value === undefined) return left(noCurrentCafeFailure());
  const changed = await change();
  if (changed.isLeft) return changed;
  // The cafe current once the change is done: a cafe chosen meanwhile is the order to show.
  const branchNumber = holders.currentCafeNotifier.value?.branchNumber;
  if (branchNumber === undefined)
    return right(OrderChange.acceptedRereadFailed(changed.value, noCurrentCafeFailure()));
  const read = holders.orderNotifier.startRead(branchNumber);
  const reread = await holders.repository.getOrCreateOrder(branchNumber);
  // Overtaken by a sign-in, a sign-out or a cafe switch (or a later read): that order is not shown.
  if (!holders.orderNotifier.isCurrent(read)) return right(OrderChange.reread(changed.value));
  if (reread.isLeft) {
    holders.orderNotifier.markStale();
    return right(OrderChange.acceptedRereadFailed(changed.value, reread.value));
  }
  holders.orderNotifier.publishRead(read, reread.value);
  return right(OrderChange.reread(changed.value));
}
