import { MenuTab } from '@/features/menu/presentation/menu-tab';
import {
  interactiveHeaderMember,
  menuIndexMember,
  orderConfirmationSectionMember,
} from '@/features/menu/presentation/menu-tab-members';
import type { RootSetMember } from '@/state/screens/root-set-member';
import type { RootSlot } from '@/state/screens/root-slot';

/** Page 0, the menu (`MenuIndexView`), with the header strip. */
export const orderTabSlot: RootSlot = {
  View: MenuTab,
  members: [interactiveHeaderMember, menuIndexMember, orderConfirmationSectionMember] as ReadonlyArray<
    RootSetMember<unknown>
  >,
};
