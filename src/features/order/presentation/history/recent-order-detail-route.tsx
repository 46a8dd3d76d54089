/*
 * Connects a pushed past order to its screen: the order in the route's args becomes a view model,
 * which the view receives together with the tab bar's view model and the texts from the app state.
 */
import { useStateProvider } from '@/state/provider/state-provider';
import type { ScreenProps } from '@/state/screens/declared-route';
import type { Order } from '@/features/order/domain/entities/order';

import { useRecentOrderDetailViewModel } from './order-history-view-model-hooks';
import { RecentOrderDetailView } from './recent-order-detail-view';

/** "recentOrderDetail": one past order, pushed with the order. */
export function RecentOrderDetailRoute({ args }: ScreenProps<Order>) {
  const state = useStateProvider();
  return (
    <RecentOrderDetailView
      viewModel={useRecentOrderDetailViewModel(args)}
      navbarViewModel={state.navbarViewModel}
      strings={state.app.strings}
    />
  );
}
