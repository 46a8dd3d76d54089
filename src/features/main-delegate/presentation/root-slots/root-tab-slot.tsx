import type { ComponentType } from 'react';

import type { RootSetMember } from '@/state/screens/root-set-member';
import type { NavbarTabType } from '@/state/screens/navbar-tab-type';

/**
 * One slot of the root screen: the view it shows and the root-set members that view reads. A
 * tab's issue fills its slot by replacing the view and listing its members.
 */
export interface RootSlot<Props = object> {
  readonly View: ComponentType<Props>;
  readonly members: ReadonlyArray<RootSetMember<unknown>>;
}

/** What the bottom slot is given: the selected tab. */
export interface BottomSlotProps {
  readonly selected: NavbarTabType;
}
