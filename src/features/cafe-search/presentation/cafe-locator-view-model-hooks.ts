import { useProvidedViewModel } from '@/state/view-models/use-provided-view-model';
import type { CafeResultPresenter } from './cafe-result-presenter';
import type { CafeShowViewModel } from './cafe-show/cafe-show-view-model';
import { CafeLocatorViewModelBuilders } from './cafe-locator-view-model-builders';

/** The cafe page's view model, made once per opening of the route. */
export function useCafeShowViewModel(presenter: CafeResultPresenter): CafeShowViewModel {
  return useProvidedViewModel(
    CafeLocatorViewModelBuilders,
    (cafeLocator) => cafeLocator.buildCafeShowViewModel(presenter),
    'cafeShow',
  );
}
