import { useProvidedViewModel } from '@/state/view-models/use-provided-view-model';
import type { CafeResultPresenter } from './cafe-result-presenter';
import type { CafeShowViewModel } from './cafe-show/cafe-show-view-model';

/** The cafe page's view model, made once per opening of the route. */
export function useCafeShowViewModel(presenter: CafeResultPresenter): CafeShowViewModel {
  return useProvidedViewModel((builders) => builders.cafeLocator.buildCafeShowViewModel(presenter));
}
