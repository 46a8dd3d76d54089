import { ChangeNotifier } from '@/core/utils/change-notifier';

/**
 * The selected category of the tab bar and its pages. A tap on a tab first announces the new index
 * while the pages move (`indexIsChanging`), then again once they have settled; a swipe announces
 * only the settled page. Made with each list of categories, so it always starts at the first.
 */
export class TabController extends ChangeNotifier {
  private selected = 0;
  private changing = false;

  constructor(readonly length: number) {
    super();
  }

  get index(): number {
    return this.selected;
  }

  get indexIsChanging(): boolean {
    return this.changing;
  }

  /** A tab was tapped: the pages are about to move there. */
  animateTo(index: number): void {
    if (!this.inRange(index) || (index === this.selected && !this.changing)) return;
    this.selected = index;
    this.changing = true;
    this.notifyListeners();
  }

  /** The pages came to rest on a page (at the end of a tap's move or of a swipe). */
  settle(index: number): void {
    if (!this.inRange(index)) return;
    if (index === this.selected && !this.changing) return;
    if (this.changing && index !== this.selected) return; // passing a page on the way
    this.selected = index;
    this.changing = false;
    this.notifyListeners();
  }

  private inRange(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.length;
  }
}
