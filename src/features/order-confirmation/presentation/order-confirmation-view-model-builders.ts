import type { ProvidedViewModel } from '@/state/view-models/provided-view-model';
import type { ViewModelBuilderContext } from '@/state/screens/view-model-builder-context';
import type { StateProviderState } from '@/state/app/state-provider-state';
import type { OrderConfirmationDetail } from '@/features/order/domain/entities/order-confirmation-detail';

import { OrderConfirmationViewModel } from './order-confirmation-view-model';

/** Builders of the order-received screen's view model. */
export class OrderConfirmationViewModelBuilders {
  constructor(private readonly context: ViewModelBuilderContext<StateProviderState>) {}

  /** "orderConfirmation": a new view model over the placed order for each opening. */
  buildOrderConfirmationViewModel(
    detail: OrderConfirmationDetail,
  ): ProvidedViewModel<OrderConfirmationViewModel> {
    const { useCases, app } = this.context.ports;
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
