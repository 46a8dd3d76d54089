import { ReorderEvent } from '@/core/analytics/events/reorder-event';
import type { ProvidedViewModel } from '@/state/view-models/provided-view-model';
import type { ViewModelBuilderContext } from '@/state/screens/view-model-builder-context';
import type { AddOrderItemsUseCase } from '@/features/order/domain/use-cases/add-order-items-use-case';
import type { CheckOrderItemAvailabilityUseCase } from '@/features/order/domain/use-cases/check-order-item-availability-use-case';
import type { GetRecentOrdersUseCase } from '@/features/order/domain/use-cases/get-recent-orders-use-case';
import type { OrderNotifier } from '@/state/notifiers/order-notifier';
import type { AppServices } from '@/state/provider/app-services';
import type { Order } from '@/features/order/domain/entities/order';

import { RecentOrderDetailViewModel } from './recent-order-detail-view-model';
import { type MenuTabSwitch, RecentOrdersViewModel } from './recent-orders-view-model';

/** What the order history's builders use of the app. */
export interface OrderHistoryBuilderPorts {
  readonly holders: { readonly orderNotifier: OrderNotifier };
  readonly useCases: {
    readonly getRecentOrdersUseCase: Pick<GetRecentOrdersUseCase, 'call'>;
    readonly checkOrderItemAvailabilityUseCase: Pick<CheckOrderItemAvailabilityUseCase, 'call'>;
    readonly addOrderItemsUseCase: Pick<AddOrderItemsUseCase, 'call'>;
  };
  readonly app: Pick<
    AppServices,
    'navigatorKey' | 'analytics' | 'alertDialogUtil' | 'urlLauncher' | 'strings'
  >;
  /** The tab bar, which "Explore the menu" switches to the menu tab. */
  readonly navbarViewModel: MenuTabSwitch;
}

/** Builders of the order history's view models: the recent orders and one past order. */
export class OrderHistoryViewModelBuilders {
  constructor(private readonly context: ViewModelBuilderContext<OrderHistoryBuilderPorts>) {}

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
