/*
 * Builds the region page's view model from the route's arguments through a hook and hands it to
 * the list view, keeping no state itself.
 */
import type { ScreenProps } from '@/state/screens/declared-route';
import type { CafesByRegionRouteArgs } from '@/state/screens/route-args/cafes-by-region-route-args';
import { useCafesByRegionViewModel } from './cafe-selector-view-model-hooks';
import { CafesByRegionListView } from './cafes-by-region-list-view';

/** "cafesByRegion/<region>": one region's cafes. */
export function CafesByRegionRoute({ args }: ScreenProps<CafesByRegionRouteArgs>) {
  return <CafesByRegionListView viewModel={useCafesByRegionViewModel(args)} />;
}
