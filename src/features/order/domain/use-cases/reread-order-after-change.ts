import { MissingInformationFailure, currentStackTrace } from '@/core/error/failures';
import { type FutureResult, type Result, left, right } from '@/core/error/result';
import type { CurrentCafeHolder, CurrentOrderHolder } from '../current-order-holders';
import type { Order } from '../entities/order';
import { OrderChange } from '../entities/order-change';
import type { OrderRepository } from '../order-repository';

/*
 * Every read of the current order goes through `readOrder`: it takes a ticket from the order
 * holder, and publishes the answer only while that read is still current. The use cases that change
 * the order keep their own steps on top of it:
 * - adding a line (one, or a batch with at least one added) reads again through
 *   `GetOrCreateOrderUseCase.rereadAfterChange` and answers a failed re-read as such;
 * - a tip or a line removal reads again with `changeThenReread`, for the cafe current once the
 *   change is done; a failed or overtaken re-read publishes no order;
 * - updating a line marks the held order stale after every attempt, and the holder reads it again.
 */

/** The failure of a change asked for while no cafe is chosen; nothing is sent. */
export function noCurrentCafeFailure(): MissingInformationFailure {
  return new MissingInformationFailure(['No current cafe is set'], currentStackTrace());
}

/** What the reads of the order use. */
export interface OrderReadPorts {
  readonly repository: Pick<OrderRepository, 'getOrCreateOrder'>;
  readonly orderNotifier: CurrentOrderHolder;
}

/** What one read of the order came to. */
export interface OrderReadOutcome {
  readonly result: Result<Order | undefined>;
  /**
   * False when a sign-in, a sign-out, a cafe switch or a later read overtook it: then it changed
   * nothing, whatever it answered.
   */
  readonly current: boolean;
}

/**
 * Reads the order of this cafe and publishes it while the read is current. A failed read after a
 * change (`afterChange`) keeps the held order as a stale copy, which the holder reads again once.
 * Any other failed read empties the holder, except while it holds a stale copy of this cafe's
 * order: that copy stays and is not read again, so an order the back end cannot be reached for is
 * never read in a loop.
 */
export async function readOrder(
  ports: OrderReadPorts,
  branchNumber: string,
  { afterChange }: { afterChange: boolean },
): Promise<OrderReadOutcome> {
  const { orderNotifier } = ports;
  const read = orderNotifier.startRead(branchNumber);
  const result = await ports.repository.getOrCreateOrder(branchNumber);
  const current = orderNotifier.isCurrent(read);
  if (!current) return { result, current };
  if (result.isRight) orderNotifier.publishRead(read, result.value);
  else if (afterChange) orderNotifier.markStale();
  else if (!holdsStaleCopyOf(orderNotifier.value, branchNumber)) orderNotifier.publishRead(read, undefined);
  return { result, current };
}

function holdsStaleCopyOf(held: Order | undefined, branchNumber: string): boolean {
  return held?.isStale === true && (held.branchNumber ?? held.cafe?.branchNumber) === branchNumber;
}

/**
 * Runs a change of the current order and then reads the whole order again for the current cafe,
 * publishing it. A refused change is the failure answered; nothing is published. When the change
 * went through but the read failed, the answer says so (`acceptedRereadFailed`): the change is not
 * undone, and the held order stays as a stale copy that the holder reads again. A read overtaken
 * by a sign-in, a sign-out or a cafe switch publishes nothing.
 *
 * The read uses the cafe current once the change is done, not the one `GetOrCreateOrderUseCase`
 * stores, and does not look at the sign-in (the repository answers a failure when signed out).
 */
export async function changeThenReread<T>(
  holders: OrderReadPorts & {
    readonly repository: OrderRepository;
    readonly currentCafeNotifier: CurrentCafeHolder;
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
  const reread = await readOrder(holders, branchNumber, { afterChange: true });
  // Overtaken (or a later read): that order is not shown, and its failure is not this change's.
  if (reread.current && reread.result.isLeft) {
    return right(OrderChange.acceptedRereadFailed(changed.value, reread.result.value));
  }
  return right(OrderChange.reread(changed.value));
}
