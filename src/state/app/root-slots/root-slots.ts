import { onboardingMember } from '@/features/main-delegate/presentation/onboarding/onboarding-member';
import { NavbarTabType } from '@/state/screens/navbar-tab-type';
import type { RootSlots } from '@/state/screens/root-slot';
import type { RootSetEntry } from '@/state/screens/root-set-member';
import { bottomSlot } from './bottom-slot';
import { cafeTabSlot } from './cafe-tab-slot';
import { orderTabSlot } from './order-tab-slot';
import { profileTabSlot } from './profile-tab-slot';

/** The root screen's slots, filled by the tabs' features. */
export const rootSlots: RootSlots = {
  pages: {
    [NavbarTabType.order]: orderTabSlot,
    [NavbarTabType.cafe]: cafeTabSlot,
    [NavbarTabType.profile]: profileTabSlot,
  },
  bottom: bottomSlot,
};

/** Every member of the root set (or its place); the set orders them by rank. */
export function rootSetMembers(): ReadonlyArray<RootSetEntry> {
  return [
    ...orderTabSlot.members,
    ...cafeTabSlot.members,
    ...profileTabSlot.members,
    ...bottomSlot.members,
    onboardingMember,
  ];
}
