import type { ComponentType } from 'react';

import type { NavbarTabType } from './navbar-tab-type';
import type { RootSetEntry } from './root-set-member';

/**
 * One slot of the root screen: the view it shows and the root-set members that view reads. A tab
 * fills its slot with its view and lists its members (or the places of those made later).
 */
export interface RootSlot<Props = object> {
  readonly View: ComponentType<Props>;
  readonly members: ReadonlyArray<RootSetEntry>;
}

/** What the bottom slot is given: the selected tab. */
export interface BottomSlotProps {
  readonly selected: NavbarTabType;
}

/** The root screen's slots: a page per tab, and what shows below the pages. */
export interface RootSlots {
  readonly pages: Readonly<Record<NavbarTabType, RootSlot>>;
  readonly bottom: RootSlot<BottomSlotProps>;
}
