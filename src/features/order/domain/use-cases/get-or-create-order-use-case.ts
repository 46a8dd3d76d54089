import { type FutureResult, type Result, right } from '@/core/error/result';
import type { NoParams, UseCase } from '@/core/usecases/use-case';
import type { CurrentOrderHolder, SignedInHolder } from '../current-order-holders';
import type { Order } from '../entities/order';
import type { OrderRepository } from '../order-repository';
import { readOrder } from './reread-order-after-change';

/**
 * Reads the signed-in guest's open order at the current cafe (the back end makes one when there is
 * none) and publishes it in the order holder. Without a guest or a cafe it publishes none and
 * answers a success without an order; nothing is sent.
 *
 * A failed read empties the holder, except while it holds a stale copy of this cafe's order: that
 * copy stays (and no new read is started), so an order the back end cannot be reached for is never
 * read again in a loop. Answers of reads overtaken by a sign-in, a sign-out or a cafe switch are
 * dropped (see `OrderNotifier.publishRead`).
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

  async call(_params: NoParams): FutureResult<Order | undefined> {
    return this.read({ afterChange: false });
  }

  /**
   * The read after a change the back end accepted. When it fails, the order held before stays as a
   * stale copy, which the holder reads again once; the caller answers the change as accepted.
   */
  rereadAfterChange(): FutureResult<Order | undefined> {
    return this.read({ afterChange: true });
  }

  /**
   * An answer is published only while it is current: when the guest signed in or out, another cafe
   * became current or a later read was published meanwhile, it changes nothing (see `readOrder`).
   */
  private async read(options: { afterChange: boolean }): Promise<Result<Order | undefined>> {
    const signedIn = this.tokenPairNotifier.value !== undefined;
    const branchNumber = this.branchNumber;
    if (!signedIn || branchNumber === undefined) {
      this.orderNotifier.value = undefined;
      return right(undefined);
    }
    return (await readOrder(this, branchNumber, options)).result;
  }
}
