import { emptyTab, type RootSlot } from './root-tab-slot';

/** Page 1, the cafes tab (`CafeLocatorView`). */
export const cafeTabSlot: RootSlot = {
  View: emptyTab('cafeTab'),
  members: [],
};
