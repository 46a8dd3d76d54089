import type { FutureResult } from '@/core/error/result';
import { BaseViewModel } from '@/features/shared/presentation/view-models/base-view-model';
import { CurrentCafe } from '@/features/shared/domain/entities/current-cafe';
import { SCCParams } from '@/features/shared/domain/use-cases/set-current-cafe-use-case';
import type { GlobalNavigatorKey } from '@/state/navigator/global-navigator-key';
import { rootRouteName } from '@/state/navigator/route-table';

/** The current-cafe holder as the chooser sets it. */
export interface ChooserCafeHolder {
  value: CurrentCafe | undefined;
}

/** Stores the chosen cafe's branch number. */
export interface ChooserSetCurrentCafe {
  call(params: SCCParams): FutureResult<unknown>;
}

/** What the chooser's screens do on the app navigator. */
export type ChooserNavigator = Pick<GlobalNavigatorKey, 'pushNamed' | 'popUntil'>;

/** What both chooser screens share: choosing a cafe, which closes every chooser screen. */
export abstract class CafeSelectorBaseViewModel extends BaseViewModel {
  constructor(
    readonly setCurrentCafeUseCase: ChooserSetCurrentCafe,
    readonly currentCafeNotifier: ChooserCafeHolder,
    protected readonly navigator: ChooserNavigator,
  ) {
    super();
  }

  /**
   * Makes the cafe current at once, stores it without waiting, and returns to the app's first
   * route, where the order, the header and the menu follow the new cafe.
   */
  setCurrentCafe(branchNumber: string): Promise<void> {
    this.currentCafeNotifier.value = new CurrentCafe(branchNumber);
    void this.setCurrentCafeUseCase.call(new SCCParams(branchNumber));
    return this.navigator.popUntil((route) => route.name === rootRouteName);
  }
}
