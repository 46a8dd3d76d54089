/*
 * Assembles the order-received view model from two sources: the placed order, given by the caller,
 * and the app's services, reached through the builder context. The ports interface narrows those
 * services to the few this screen needs.
 */
import type { ProvidedViewModel } from '@/state/view-models/provided-view-model';
import type { ViewModelBuilderContext } from '@/state/screens/view-model-builder-context';
import type { ScheduleAllPickUpNotificationsUseCase } from '@/core/notifications/use-cases/schedule-all-pick-up-notifications-use-case';
import type { AppServices } from '@/state/provider/app-services';
import type { OrderConfirmationDetail } from '@/features/order';

import { OrderConfirmationViewModel } from './order-confirmation-view-model';

/** What the order-received screen's builders use of the app. */
export interface OrderConfirmationBuilderPorts {
  readonly useCases: {
    readonly scheduleAllPickUpNotificationsUseCase: ScheduleAllPickUpNotificationsUseCase;
  };
  /**
   * Picked from AppServices by name, so a renamed or removed service shows up here as a type
   * error.
   */
  readonly app: Pick<AppServices, 'strings' | 'appSettings' | 'mapLauncher' | 'navigatorKey'>;
}

/** Builders of the order-received screen's view model. */
export class OrderConfirmationViewModelBuilders {
  constructor(private readonly context: ViewModelBuilderContext<OrderConfirmationBuilderPorts>) {}

  /** "orderConfirmation": a new view model over the placed order for each opening. */
  buildOrderConfirmationViewModel(
    detail: OrderConfirmationDetail,
  ): ProvidedViewModel<OrderConfirmationViewModel> {
    // Read when the view model is built, not when the builders object is made.
    const { useCases, app } = this.context.ports;
    // The view model notifies its listeners after the notification prompt closes, so it is
    // provided as one that announces changes.
    return this.context.provide.changeNotifying(
      new OrderConfirmationViewModel({
        scheduleAllPickUpNotificationsUseCase: useCases.scheduleAllPickUpNotificationsUseCase,
        orderConfirmationDetail: detail,
        strings: app.strings,
        appSettings: app.appSettings,
        mapLauncher: app.mapLauncher,
        navigator: app.navigatorKey,
      }),
    );
  }
}
