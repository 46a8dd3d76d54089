import { type FutureResult, type Result, right } from '../../../../core/error/result';
import type { NoParams, UseCase } from '../../../../core/usecases/use-case';
import type { CurrentOrderHolder, OrderRead, SignedInHolder } from '../current-order-holders';
import type { Order } from '../entities/order';
import type { OrderRepository } from '../order-repository';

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
    return (await this.read({ keepHeldOnFailure: false })).result;
  }

  /**
   * The read after a change the back end accepted. When it fails, the order held before stays as a
   * stale copy, which the holder reads again once; the caller answers the change as accepted.
   */
  async rereadAfterChange(): FutureResult<Order | undefined> {
    const { result, read } = await this.read({ keepHeldOnFailure: true });
    if (result.isLeft && read && this.orderNotifier.isCurrent(read)) this.orderNotifier.markStale();
    return result;
  }

  /**
   * An answer is published only while it is current: when the guest signed in or out, another cafe
   * became current or a later read was published meanwhile, it changes nothing.
   */
  private async read({
    keepHeldOnFailure,
  }: {
    keepHeldOnFailure: boolean;
  }): Promise<{ result: Result<Order | undefined>; read?: OrderRead }> {
    const signedIn = this.tokenPairNotifier.value !== undefined;
    const branchNumber = this.branchNumber;
    if (!signedIn || branchNumber === undefined) {
      this.orderNotifier.value = undefined;
      return { result: right(undefined) };
    }
    const read = this.orderNotifier.startRead(branchNumber);
    const result = await this.repository.getOrCreateOrder(branchNumber);
    if (result.isRight) this.orderNotifier.publishRead(read, result.value);
    else if (!keepHeldOnFailure && !this.holdsStaleCopyOf(branchNumber)) {
      this.orderNotifier.publishRead(read, undefined);
    }
    return { result, read };
  }

  /** A stale copy of this cafe's order stays through a failed read (no loop of reads while offline). */
  private holdsStaleCopyOf(branchNumber: string): boolean {
    const held = this.orderNotifier.value;
    return held?.isStale === true && (held.branchNumber ?? held.cafe?.branchNumber) === branchNumber;
  }
}
