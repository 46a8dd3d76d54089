import { emptyTab, type RootSlot } from './root-tab-slot';

/** Page 2, the profile tab (`ProfileView`). */
export const profileTabSlot: RootSlot = {
  View: emptyTab('profileTab'),
  members: [],
};
