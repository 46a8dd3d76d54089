import { emptyTab, type RootSlot } from './root-tab-slot';

/** Page 0, the menu (`MenuIndexView`), with the header strip. */
export const orderTabSlot: RootSlot = {
  View: emptyTab('orderTab'),
  members: [],
};
