import { NoParams } from '@/core/usecases/use-case';
import type { FutureResult, Result } from '@/core/error/result';
import type { ImmutableList } from '@/core/utils/immutable-list';
import type { OrderConfirmationDetail } from '@/features/order';

/** What the handler asks of the app navigator. */
export interface NotificationTapNavigator {
  canPop(): Promise<boolean>;
  pushNamed(name: 'orderConfirmation', args: OrderConfirmationDetail): Promise<unknown>;
  /** Completes once the navigator is mounted. */
  whenMounted(): Promise<void>;
}

export interface NotificationTapSource {
  init(onSelect: (payload: string) => void): void;
}

export interface OrdersInFulfillment {
  call(params: NoParams): FutureResult<ImmutableList<Result<OrderConfirmationDetail>>>;
}

/**
 * Opens the order-received screen for a tapped pick-up notification when the root screen is
 * showing and the order is still in fulfilment. A tap that launched the app waits for the
 * navigator, then follows the same rule.
 */
export class LocalNotificationHandler {
  private getOrdersInFulfillmentUseCase?: OrdersInFulfillment;
  private localNotificationsService?: NotificationTapSource;

  constructor(private readonly navigator: NotificationTapNavigator) {}

  listen(
    getOrdersInFulfillmentUseCase: OrdersInFulfillment,
    localNotificationsService: NotificationTapSource,
  ): void {
    this.getOrdersInFulfillmentUseCase = getOrdersInFulfillmentUseCase;
    this.localNotificationsService = localNotificationsService;
    localNotificationsService.init((payload) => void this.onSelected(payload));
  }

  /** Handles one tap; completes when it has opened the screen or decided not to. */
  async onSelected(payload: string): Promise<void> {
    await this.navigator.whenMounted();
    if (await this.navigator.canPop()) return;
    const useCase = this.getOrdersInFulfillmentUseCase;
    if (useCase === undefined) return;
    const answer = await useCase.call(new NoParams());
    const order = answer.fold(
      () => undefined,
      (entries) =>
        entries
          .map((entry) =>
            entry.fold(
              () => undefined,
              (detail) => detail,
            ),
          )
          .find((detail) => detail !== undefined && detail.id === payload),
    );
    if (order === undefined) return;
    void this.navigator.pushNamed('orderConfirmation', order).catch(() => undefined);
  }
}
