import { ReorderEvent } from '@/core/analytics/events/reorder-event';
import type { ProvidedViewModel } from '@/state/view-models/provided-view-model';
import type { ViewModelBuilderContext } from '@/state/screens/view-model-builder-context';
import type { StateProviderState } from '@/state/app/state-provider-state';
import type { Order } from '@/features/order/domain/entities/order';

import { RecentOrderDetailViewModel } from './recent-order-detail-view-model';
import { RecentOrdersViewModel } from './recent-orders-view-model';

/** Builders of the order history's view models: the recent orders and one past order. */
export class OrderHistoryViewModelBuilders {
  constructor(private readonly context: ViewModelBuilderContext<StateProviderState>) {}

  /** "recentOrders": loads as it opens and again at a sign-in while the list is empty. */
  buildRecentOrdersViewModel(): ProvidedViewModel<RecentOrdersViewModel> {
    const { useCases, app } = this.context.ports;
    const viewModel = new RecentOrdersViewModel(
      this.context.ports.navbarViewModel,
      useCases.getRecentOrdersUseCase,
      app.navigatorKey,
    );
    return this.context.authChangeNotifier(viewModel, 'RecentOrdersViewModel', {
      update: (made) => void made.updateInternalState(),
    });
  }

  /** "recentOrderDetail": follows the token pair, and the current order for the reorder button. */
  buildOrderHistoryDetailViewModel(order: Order): ProvidedViewModel<RecentOrderDetailViewModel> {
    const { useCases, holders, app } = this.context.ports;
    const reorderEvent = new ReorderEvent(app.analytics);
    const viewModel = new RecentOrderDetailViewModel(
      order,
      holders.orderNotifier,
      {
        checkOrderItemAvailabilityUseCase: useCases.checkOrderItemAvailabilityUseCase,
        addOrderItemsUseCase: useCases.addOrderItemsUseCase,
      },
      {
        navigator: app.navigatorKey,
        alerts: app.alertDialogUtil,
        urlLauncher: app.urlLauncher,
        strings: app.strings,
        trackReorder: (properties) => reorderEvent.call({ properties }),
      },
    );
    return this.context.authChangeNotifier(viewModel, 'RecentOrderDetailViewModel', {
      follows: [holders.orderNotifier],
      update: (made) => made.currentOrderChanged(),
    });
  }
}
