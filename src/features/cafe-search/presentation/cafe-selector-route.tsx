import { useStateProvider } from '@/state/provider/state-provider';
import type { ScreenProps } from '@/state/screens/declared-route';
import { useCafeSelectorViewModel } from './cafe-selector-view-model-hooks';
import { CafeSelectorView } from './cafe-selector-view';
import { useRefuseLeavingWithoutCafe } from './use-refuse-leaving-without-cafe';

/** "cafeSelector": the chooser; without a chosen cafe there is no leaving it but by a choice. */
export function CafeSelectorRoute(_props: ScreenProps<undefined>) {
  const viewModel = useCafeSelectorViewModel();
  const { app, holders } = useStateProvider();
  useRefuseLeavingWithoutCafe(holders.currentCafeNotifier);
  // Read at each build, without following the holder.
  const canClose = holders.currentCafeNotifier.value !== undefined;
  return <CafeSelectorView viewModel={viewModel} strings={app.strings} canClose={canClose} />;
}
