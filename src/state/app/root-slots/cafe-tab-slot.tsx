import { cafeLocatorMember } from '@/features/cafe-search/presentation/cafe-locator/cafe-locator-member';
import { CafeTabPage } from '@/features/cafe-search/presentation/cafe-locator/cafe-tab-page';
import type { RootSlot } from '@/state/screens/root-slot';

/** Page 1, the cafes tab (`CafeLocatorView`). */
export const cafeTabSlot: RootSlot = {
  View: CafeTabPage,
  members: [cafeLocatorMember as RootSlot['members'][number]],
};
