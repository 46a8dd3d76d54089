import type { Result } from '@/core/error/result';
import type { CurrentOrderHolder } from '../current-order-holders';
import type { OrderCounter } from '../order-counter';

/**
 * After an accepted payment: start reading the order again (the back end now answers a fresh
 * basket) and count the order for the store-review prompt, waiting for neither. A refused payment
 * starts neither.
 */
export function afterPayment<T>(
  result: Result<T>,
  orderNotifier: CurrentOrderHolder,
  orderCounter: OrderCounter,
): Result<T> {
  if (result.isRight) {
    void Promise.resolve()
      .then(() => orderNotifier.requestOrderUpdate())
      .catch(() => undefined);
    void Promise.resolve()
      .then(() => orderCounter.incrementOrdersMadeAndRequestReview())
      .catch(() => undefined);
  }
  return result;
}
