/*
 * Sends a saved card and an order to the repository for payment, then hands the answer, accepted
 * or refused, to afterPayment along with the order holder and the counter.
 */
import type { FutureResult } from '@/core/error/result';
import type { UseCase } from '@/core/usecases/use-case';
import type { CurrentOrderHolder } from '../current-order-holders';
import type { TransactionResult } from '../entities/transaction-result';
import type { OrderCounter } from '../order-counter';
import type { OrderRepository } from '../order-repository';
import { afterPayment } from './after-payment';

export class CCCTParams {
  constructor(
    readonly orderId: string,
    /** The id of the saved card's payment detail. */
    readonly creditCardId: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof CCCTParams &&
      other.orderId === this.orderId &&
      other.creditCardId === this.creditCardId
    );
  }
}

/** Pays the order with a saved card; answers the placed order. */
export class CreateCreditCardTransactionUseCase implements UseCase<TransactionResult, CCCTParams> {
  constructor(
    readonly repository: OrderRepository,
    readonly orderNotifier: CurrentOrderHolder,
    readonly inAppReviewFacade: OrderCounter,
  ) {}

  async call(params: CCCTParams): FutureResult<TransactionResult> {
    // The repository takes the card id first and the order id second, the reverse of the params.
    // Both are plain strings, so the compiler would not notice a swap.
    const result = await this.repository.createCreditCardTransaction(params.creditCardId, params.orderId);
    return afterPayment(result, this.orderNotifier, this.inAppReviewFacade);
  }
}
