import {
  type InteractiveHeaderViewModel,
  InteractiveHeaderViewModelBuilders,
} from '@/features/interactive-header';
import { rootSetMember, RootSetRank } from '@/state/screens/root-set-member';
import type { MenuIndexViewModel } from './menu-index-view-model';
import type { OrderConfirmationSectionViewModel } from './order-confirmation-section-view-model';
import { MenuViewModelBuilders } from './menu-view-model-builders';

/** The root screen's header strip; the splash waits for its first read. */
export const interactiveHeaderMember = rootSetMember<InteractiveHeaderViewModel>({
  rank: RootSetRank.interactiveHeader,
  name: 'InteractiveHeaderViewModel',
  build: (builders) => builders.of(InteractiveHeaderViewModelBuilders).buildInteractiveHeaderViewModel(),
  initialization: (header) => header.initialization,
});

/** The menu; the splash waits for its first load, after the header's. */
export const menuIndexMember = rootSetMember<MenuIndexViewModel>({
  rank: RootSetRank.menuIndex,
  name: 'MenuIndexViewModel',
  build: (builders) => builders.of(MenuViewModelBuilders).buildMenuIndexViewModel(),
  initialization: (menu) => menu.initialization,
});

/** The orders in fulfilment above every category page; read from the start. */
export const orderConfirmationSectionMember = rootSetMember<OrderConfirmationSectionViewModel>({
  rank: RootSetRank.orderConfirmationSection,
  name: 'OrderConfirmationSectionViewModel',
  build: (builders) => builders.of(MenuViewModelBuilders).buildOrderConfirmationSectionViewModel(),
  eager: true,
});
