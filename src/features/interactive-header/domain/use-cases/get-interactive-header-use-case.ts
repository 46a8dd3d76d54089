import { PickupEstimateFailure } from '../../../../core/error/failures';
import { type FutureResult, left } from '../../../../core/error/result';
import type { NoParams, UseCase } from '../../../../core/usecases/use-case';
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
 */
export class GetInteractiveHeaderUseCase implements UseCase<InteractiveHeader | undefined, NoParams> {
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
    const result =
      order && order.branchNumber === cafe.branchNumber
        ? await this.interactiveHeaderService.getOrderHeaderData(order.id)
        : await this.interactiveHeaderService.getCafeHeaderData(cafe);
    if (result.isRight) this.interactiveHeaderHolder.value = result.value;
    return result;
  }
}
