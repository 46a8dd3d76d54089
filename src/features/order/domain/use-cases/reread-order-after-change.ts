import { MissingInformationFailure, currentStackTrace } from '../../../../core/error/failures';
import { type FutureResult, left, right } from '../../../../core/error/result';
import type { CurrentCafeHolder, CurrentOrderHolder } from '../current-order-holders';
import type { OrderRepository } from '../order-repository';

/** The failure of a change asked for while no cafe is chosen; nothing is sent. */
export function noCurrentCafeFailure(): MissingInformationFailure {
  return new MissingInformationFailure(['No current cafe is set'], currentStackTrace());
}

/**
 * Runs a change of the current order and then reads the whole order again for the current cafe,
 * publishing it. A refused change publishes nothing. When the change went through but the read
 * failed, the read's failure is answered and the held order stays in place (the change is not
 * undone, and the guest's order is not shown as empty while it exists).
 */
export async function changeThenReread<T>(
  holders: {
    repository: OrderRepository;
    orderNotifier: CurrentOrderHolder;
    currentCafeNotifier: CurrentCafeHolder;
  },
  change: () => FutureResult<T>,
): FutureResult<T> {
  if (holders.currentCafeNotifier.value === undefined) return left(noCurrentCafeFailure());
  const changed = await change();
  if (changed.isLeft) return changed;
  // The cafe current once the change is done: a cafe chosen meanwhile is the order to show.
  const branchNumber = holders.currentCafeNotifier.value?.branchNumber;
  if (branchNumber === undefined) return left(noCurrentCafeFailure());
  const reread = await holders.repository.getOrCreateOrder(branchNumber);
  if (reread.isLeft) return reread;
  holders.orderNotifier.value = reread.value;
  return right(changed.value);
}
