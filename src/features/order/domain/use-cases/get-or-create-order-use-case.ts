import { type FutureResult, right } from '../../../../core/error/result';
import type { NoParams, UseCase } from '../../../../core/usecases/use-case';
import type { CurrentOrderHolder, SignedInHolder } from '../current-order-holders';
import type { Order } from '../entities/order';
import type { OrderRepository } from '../order-repository';

/**
 * Reads the signed-in guest's open order at the current cafe (the back end makes one when there is
 * none) and publishes it in the order holder. Without a guest or a cafe it publishes none and
 * answers a success without an order; nothing is sent.
 */
export class GetOrCreateOrderUseCase implements UseCase<Order | undefined, NoParams> {
  constructor(
    readonly repository: OrderRepository,
    readonly orderNotifier: CurrentOrderHolder,
    readonly tokenPairNotifier: SignedInHolder,
    private branchNumber?: string,
  ) {}

  /** Stores the branch number of the cafe whose order the next call reads; nothing is fetched. */
  updateBranchNumber(branchNumber: string | undefined): string | undefined {
    this.branchNumber = branchNumber;
    return branchNumber;
  }

  /**
   * With `keepOrderOnFailure`, a failed read leaves the held order in place: after a change that the
   * back end accepted, the guest's order is not shown as empty because the read that follows failed.
   */
  async call(
    _params: NoParams,
    { keepOrderOnFailure = false }: { keepOrderOnFailure?: boolean } = {},
  ): FutureResult<Order | undefined> {
    const signedIn = this.tokenPairNotifier.value !== undefined;
    const branchNumber = this.branchNumber;
    if (!signedIn || branchNumber === undefined) {
      this.orderNotifier.value = undefined;
      return right(undefined);
    }
    const result = await this.repository.getOrCreateOrder(branchNumber);
    if (result.isRight) this.orderNotifier.value = result.value;
    else if (!keepOrderOnFailure) this.orderNotifier.value = undefined;
    return result;
  }
}
