import { PickupEstimateFailure } from '@/core/error/failures';
import { type FutureResult, left, right } from '@/core/error/result';
import type { NoParams, UseCase } from '@/core/usecases/use-case';
import type { InteractiveHeader } from '../entities/interactive-header';
import type { InteractiveHeaderService } from '../interactive-header-service';

/** What the use case reads and writes of the app's holders. */
export interface HeaderHolder {
  value: InteractiveHeader | undefined;
}
export interface HeaderCurrentCafeSource {
  readonly value: { readonly branchNumber: string } | undefined;
}
export interface HeaderOrderSource {
  readonly value: { readonly id: string; readonly branchNumber?: string } | undefined;
}

/**
 * The header from the current order when it belongs to the current cafe, else from the cafe
 * itself. A success is published in the app-wide header holder; a failure leaves it alone.
 *
 * Reads overlap (the menu's header and the checkout's, every change of the cafe or the order). An
 * answer is taken only while it is current: when the cafe it was read for is no longer the current
 * one, or an answer to a later read was taken already, it changes nothing and the call answers the
 * header held now instead.
 */
export class GetInteractiveHeaderUseCase implements UseCase<InteractiveHeader | undefined, NoParams> {
  private lastTicket = 0;
  private takenTicket = 0;

  constructor(
    readonly interactiveHeaderHolder: HeaderHolder,
    readonly currentCafeNotifier: HeaderCurrentCafeSource,
    readonly orderNotifier: HeaderOrderSource,
    readonly interactiveHeaderService: InteractiveHeaderService,
  ) {}

  async call(_params: NoParams): FutureResult<InteractiveHeader | undefined> {
    const order = this.orderNotifier.value;
    const cafe = this.currentCafeNotifier.value;
    if (!cafe) return left(new PickupEstimateFailure(['No current cafe']));
    const ticket = (this.lastTicket += 1);
    const result =
      order && order.branchNumber === cafe.branchNumber
        ? await this.interactiveHeaderService.getOrderHeaderData(order.id)
        : await this.interactiveHeaderService.getCafeHeaderData(cafe);
    const current =
      this.currentCafeNotifier.value?.branchNumber === cafe.branchNumber && ticket > this.takenTicket;
    if (!current) return right(this.interactiveHeaderHolder.value);
    this.takenTicket = ticket;
    if (result.isRight) this.interactiveHeaderHolder.value = result.value;
    return result;
  }
}
