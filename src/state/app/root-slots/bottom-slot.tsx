import {
  ViewCartActionButton,
  viewCartActionButtonMember,
} from '@/features/menu/presentation/view-cart-action-button';
import type { BottomSlotProps, RootSlot } from '@/state/screens/root-slot';

/** Below the pages: the tab bar, or the view-cart button in its place. */
export const bottomSlot: RootSlot<BottomSlotProps> = {
  View: ViewCartActionButton,
  members: [viewCartActionButtonMember],
};
