import type { CafeResult } from '@/features/shared/domain/entities/cafe-result';

import {
  CafeSelectorBaseViewModel,
  type ChooserCafeHolder,
  type ChooserNavigator,
  type ChooserSetCurrentCafe,
} from './cafe-selector-base-view-model';

/** The cafes of one region, as the chooser handed them over when the region was opened. */
export class CafesByRegionViewModel extends CafeSelectorBaseViewModel {
  constructor(
    setCurrentCafeUseCase: ChooserSetCurrentCafe,
    currentCafeNotifier: ChooserCafeHolder,
    readonly isLocationEnabled: boolean,
    readonly cafes: ReadonlyArray<CafeResult>,
    readonly regionName: string,
    navigator: ChooserNavigator,
  ) {
    super(setCurrentCafeUseCase, currentCafeNotifier, navigator);
  }
}
