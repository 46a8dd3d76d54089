import { useProvidedViewModel } from '@/state/view-models/use-provided-view-model';
import type { Order } from '@/features/order/domain/entities/order';

import type { RecentOrderDetailViewModel } from './recent-order-detail-view-model';
import type { RecentOrdersViewModel } from './recent-orders-view-model';
import { OrderHistoryViewModelBuilders } from './order-history-view-model-builders';

/** The recent-orders screen's view model, made once per opening of the route. */
export function useRecentOrdersViewModel(): RecentOrdersViewModel {
  return useProvidedViewModel(
    OrderHistoryViewModelBuilders,
    (orderHistory) => orderHistory.buildRecentOrdersViewModel(),
    'recentOrders',
  );
}

/** The past-order screen's view model for the pushed order, made once per opening of the route. */
export function useRecentOrderDetailViewModel(order: Order): RecentOrderDetailViewModel {
  return useProvidedViewModel(
    OrderHistoryViewModelBuilders,
    (orderHistory) => orderHistory.buildOrderHistoryDetailViewModel(order),
    'recentOrderDetail',
  );
}
