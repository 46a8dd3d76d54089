import type { FutureResult } from '@/core/error/result';
import type { SchedulableOrder } from '@/features/order/domain/entities/schedulable-order';
import type { LocalNotificationsService } from '../local-notifications-service';

/** Reads one order by its id. */
export interface OrderReader {
  call(params: { readonly orderId: string }): FutureResult<SchedulableOrder | undefined>;
}

/** The pick-up notification of a just-paid order: at most two attempts, back to back. */
export class SchedulePickUpNotificationUseCase {
  constructor(
    private readonly getOrderUseCase: OrderReader,
    private readonly localNotificationsService: LocalNotificationsService,
  ) {}

  async call({ orderId }: { readonly orderId: string }): Promise<void> {
    for (let attempt = 0; attempt < 2; attempt += 1) {
      const read = await this.getOrderUseCase.call({ orderId });
      const order = read.isRight ? read.value : undefined;
      if (await this.localNotificationsService.scheduleNotification(order)) return;
    }
  }
}
