import { useProvidedViewModel } from '@/state/view-models/use-provided-view-model';
import type { CafesByRegionRouteArgs } from '@/state/screens/route-args/cafes-by-region-route-args';
import type { CafeSelectorViewModel } from './cafe-selector-view-model';
import type { CafesByRegionViewModel } from './cafes-by-region-view-model';
import { CafeSelectorViewModelBuilders } from './cafe-selector-view-model-builders';

/** The chooser's view model, made once per opening of "cafeSelector". */
export function useCafeSelectorViewModel(): CafeSelectorViewModel {
  return useProvidedViewModel(
    CafeSelectorViewModelBuilders,
    (cafeSelector) => cafeSelector.buildCafeSelectorViewModel(),
    'cafeSelector',
  );
}

/** A region's view model, made once per opening of "cafesByRegion". */
export function useCafesByRegionViewModel(args: CafesByRegionRouteArgs): CafesByRegionViewModel {
  return useProvidedViewModel(
    CafeSelectorViewModelBuilders,
    (cafeSelector) => cafeSelector.buildCafesByRegionViewModel(args),
    'cafesByRegion',
  );
}
