import { cafeLocatorPlace } from '@/features/cafe-search/presentation/cafe-locator/cafe-locator-place';
import { CafeTabPage } from '@/features/cafe-search/presentation/cafe-locator/cafe-tab-page';
import type { RootSlot } from '@/state/screens/root-slot';

/**
 * Page 1, the cafes tab (`CafeLocatorView`). Its member is listed by its place only: the member
 * and the code that builds it come with the tab's view.
 */
export const cafeTabSlot: RootSlot = {
  View: CafeTabPage,
  members: [cafeLocatorPlace],
};
