import type { FutureResult } from '@/core/error/result';
import type { UseCase } from '@/core/usecases/use-case';
import type { CurrentOrderHolder } from '../current-order-holders';
import type { TransactionResult } from '../entities/transaction-result';
import type { OrderCounter } from '../order-counter';
import type { OrderRepository } from '../order-repository';
import { afterPayment } from './after-payment';

export class CAPTParams {
  constructor(
    readonly orderId: string,
    /** The single-use payment nonce of the Apple Pay sheet. */
    readonly nonce: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof CAPTParams && other.orderId === this.orderId && other.nonce === this.nonce;
  }

  /** The nonce is a secret: it is never printed. */
  toString(): string {
    return `CAPTParams(${this.orderId}, ******)`;
  }
}

/** Pays the order with an Apple Pay nonce; answers the placed order. */
export class CreateApplePayTransactionUseCase implements UseCase<TransactionResult, CAPTParams> {
  constructor(
    readonly repository: OrderRepository,
    readonly orderNotifier: CurrentOrderHolder,
    readonly inAppReviewFacade: OrderCounter,
  ) {}

  async call(params: CAPTParams): FutureResult<TransactionResult> {
    const result = await this.repository.createApplePayTransaction(params.nonce, params.orderId);
    return afterPayment(result, this.orderNotifier, this.inAppReviewFacade);
  }
}
