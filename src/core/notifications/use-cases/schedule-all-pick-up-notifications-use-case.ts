import type { Result, FutureResult } from '@/core/error/result';
import { NoParams } from '@/core/usecases/use-case';
import type { SchedulableOrder } from '@/features/order/domain/entities/schedulable-order';
import type { LocalNotificationsService } from '../local-notifications-service';

/** Reads the orders in fulfilment: one result per order. */
export interface OrdersInFulfillmentReader {
  call(params: NoParams): FutureResult<ReadonlyArray<Result<SchedulableOrder>>>;
}

/** Pick-up notifications for every order in fulfilment that could be read. */
export class ScheduleAllPickUpNotificationsUseCase {
  constructor(
    private readonly getOrdersInFulfillmentUseCase: OrdersInFulfillmentReader,
    private readonly localNotificationsService: LocalNotificationsService,
  ) {}

  async call(): Promise<void> {
    const read = await this.getOrdersInFulfillmentUseCase.call(new NoParams());
    if (read.isLeft) return;
    const orders = read.value.flatMap((entry) => (entry.isRight ? [entry.value] : []));
    await this.localNotificationsService.scheduleAllNotifications(orders);
  }
}
