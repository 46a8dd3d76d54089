/*
 * Connects the cafe page to the navigator: a hook turns the route's presenter into a view model,
 * and the view gets a callback that closes the route it was opened on.
 */
import { useAppRoute } from '@/state/navigator/app-route-context';
import type { ScreenProps } from '@/state/screens/declared-route';
import { useCafeShowViewModel } from '../cafe-locator-view-model-hooks';
import type { CafeResultPresenter } from '../cafe-result-presenter';
import { CafeShowView } from './cafe-show-view';

/** "cafeShow": the cafe page of the route's presenter. */
export function CafeShowRoute({ args }: ScreenProps<CafeResultPresenter>) {
  const viewModel = useCafeShowViewModel(args);
  const route = useAppRoute();
  return <CafeShowView viewModel={viewModel} close={() => route.close()} />;
}
