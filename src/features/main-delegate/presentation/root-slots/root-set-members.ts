import { onboardingMember } from '../onboarding/onboarding-member';
import type { RootSetMember } from '@/state/screens/root-set-member';
import { bottomSlot } from './bottom-slot';
import { cafeTabSlot } from './cafe-tab-slot';
import { orderTabSlot } from './order-tab-slot';
import { profileTabSlot } from './profile-tab-slot';

/** Every member of the root set; the set orders them by rank. */
export function rootSetMembers(): ReadonlyArray<RootSetMember<unknown>> {
  return [
    ...orderTabSlot.members,
    ...cafeTabSlot.members,
    ...profileTabSlot.members,
    ...bottomSlot.members,
    onboardingMember as RootSetMember<unknown>,
  ];
}
