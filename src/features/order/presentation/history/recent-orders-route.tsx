/*
 * Joins the recent-orders view to the view model from its hook and the strings from the app state.
 */
import { useStateProvider } from '@/state/provider/state-provider';

import { useRecentOrdersViewModel } from './order-history-view-model-hooks';
import { RecentOrdersView } from './recent-orders-view';

/** "recentOrders": the guest's past orders. */
export function RecentOrdersRoute() {
  return <RecentOrdersView viewModel={useRecentOrdersViewModel()} strings={useStateProvider().app.strings} />;
}
