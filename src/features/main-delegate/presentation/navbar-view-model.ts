import { BaseViewModel } from '@/features/shared/presentation/view-models/base-view-model';
import { NavbarTabType, pageIndexOf } from '@/state/screens/navbar-tab-type';
import { PageController } from './page-controller';

/** The selected tab of the root screen; one for the whole run. */
export class NavbarViewModel extends BaseViewModel {
  readonly pageController = new PageController(0);
  private selectedTab: NavbarTabType = NavbarTabType.order;

  get selected(): NavbarTabType {
    return this.selectedTab;
  }

  switchTabs(tab: NavbarTabType): void {
    if (tab === this.selectedTab) return;
    this.selectedTab = tab;
    this.pageController.jumpToPage(pageIndexOf(tab));
    this.notifyListeners();
  }

  /** Back to the menu (recent orders, reorder and the cafe page call it). */
  goToMenu(): void {
    this.switchTabs(NavbarTabType.order);
  }
}
