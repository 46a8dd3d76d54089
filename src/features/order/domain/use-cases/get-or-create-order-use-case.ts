import { type FutureResult, right } from '../../../../core/error/result';
import type { NoParams, UseCase } from '../../../../core/usecases/use-case';
import type { CurrentOrderHolder, SignedInHolder } from '../current-order-holders';
import type { Order } from '../entities/order';
import type { OrderRepository } from '../order-repository';

/**
 * Reads the signed-in guest's open order at the current cafe (the back end makes one when there is
 * none) and publishes it in the order holder. Without a guest or a cafe it publishes none and
 * answers a success without an order; nothing is sent.
 *
 * A failed read empties the holder, except while it holds a stale copy: that copy stays (and no
 * new read is started), so an order the back end cannot be reached for is never re-read in a loop.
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

  call(_params: NoParams): FutureResult<Order | undefined> {
    return this.read({ keepHeldOnFailure: false });
  }

  /**
   * The read after a change the back end accepted. When it fails, the order held before stays as a
   * stale copy, which the holder reads again once; the caller answers the change as accepted.
   */
  async rereadAfterChange(): FutureResult<Order | undefined> {
    const result = await this.read({ keepHeldOnFailure: true });
    if (result.isLeft) this.orderNotifier.markStale();
    return result;
  }

  private async read({ keepHeldOnFailure }: { keepHeldOnFailure: boolean }): FutureResult<Order | undefined> {
    const signedIn = this.tokenPairNotifier.value !== undefined;
    const branchNumber = this.branchNumber;
    if (!signedIn || branchNumber === undefined) {
      this.orderNotifier.value = undefined;
      return right(undefined);
    }
    const result = await this.repository.getOrCreateOrder(branchNumber);
    if (result.isRight) this.orderNotifier.value = result.value;
    else if (!keepHeldOnFailure && !this.orderNotifier.value?.isStale) this.orderNotifier.value = undefined;
    return result;
  }
}
