import { NavbarView } from '../navbar-view';
import type { BottomSlotProps, RootSlot } from './root-tab-slot';

/** Below the pages: the tab bar, or the view-cart button (`ViewCartActionButton`) in its place. */
export const bottomSlot: RootSlot<BottomSlotProps> = {
  View: NavbarView,
  members: [],
};
