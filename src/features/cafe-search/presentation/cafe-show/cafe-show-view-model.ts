import { CurrentCafe } from '@/features/shared/domain/entities/current-cafe';
import type { OperatingHours } from '@/features/shared/domain/entities/operating-hours';
import type { MapLauncherService } from '@/features/shared/domain/services/map-launcher-service';
import {
  SCCParams,
  type SetCurrentCafeUseCase,
} from '@/features/shared/domain/use-cases/set-current-cafe-use-case';
import { BaseAuthViewModel } from '@/features/shared/presentation/view-models/base-auth-view-model';
import type { CafeResultPresenter } from '../cafe-result-presenter';

/** The tab bar, as far as the cafe page switches it. */
export interface MenuTabSwitcher {
  goToMenu(): void;
}

/** The navigator that holds the cafe page. */
export interface CafePageNavigator {
  pop(): Promise<void>;
}

/**
 * The cafe page: one cafe's hours, address and description, directions in a map application,
 * and, while the cafe takes mobile orders, choosing it and going to its menu.
 */
export class CafeShowViewModel extends BaseAuthViewModel {
  constructor(
    readonly presenter: CafeResultPresenter,
    private readonly currentCafeNotifier: { value: CurrentCafe | undefined },
    private readonly setCurrentCafeUseCase: Pick<SetCurrentCafeUseCase, 'call'>,
    private readonly mapLauncher: MapLauncherService,
  ) {
    super();
  }

  /** "Order from this Cafe" shows only while the cafe is open, takes mobile orders and has opened. */
  get canOrder(): boolean {
    return this.presenter.acceptsOrdersNow;
  }

  /** Whether an hours entry is today in the cafe's own zone. */
  isToday(hours: OperatingHours): boolean {
    return hours.isToday(this.presenter.cafe.timezone);
  }

  /** Opens a map application at the cafe; a failure (no map application) shows nothing. */
  async launchMap(): Promise<void> {
    const { cafe } = this.presenter;
    if (cafe.latitude === undefined || cafe.longitude === undefined) return;
    await this.mapLauncher.launchMap(
      this.presenter.mapDescription,
      cafe.latitude,
      cafe.longitude,
      cafe.name ?? '',
    );
  }

  /**
   * Makes this cafe the current one at once, stores it without waiting (it stays current when
   * storing fails), shows the menu tab and closes the page.
   */
  async setCurrentCafeAndNavigateToMenu(
    navbar: MenuTabSwitcher,
    navigator: CafePageNavigator,
  ): Promise<void> {
    const branchNumber = this.presenter.branchNumber;
    if (branchNumber === undefined) return;
    this.currentCafeNotifier.value = new CurrentCafe(branchNumber);
    void this.setCurrentCafeUseCase.call(new SCCParams(branchNumber)).catch(() => undefined);
    navbar.goToMenu();
    await navigator.pop();
  }
}
