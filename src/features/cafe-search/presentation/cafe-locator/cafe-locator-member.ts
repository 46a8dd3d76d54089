import { rootSetMemberAt } from '@/state/screens/root-set-member';
import type { CafeLocatorProviders } from '../cafe-locator-view-model-builders';
import { CafeLocatorViewModelBuilders } from '../cafe-locator-view-model-builders';
import { cafeLocatorPlace } from './cafe-locator-place';

/** The cafes tab's providers in the root set, made at the tab's first build. */
export const cafeLocatorMember = rootSetMemberAt<CafeLocatorProviders>(cafeLocatorPlace, (builders) =>
  builders.of(CafeLocatorViewModelBuilders).buildCafeLocatorViewModel(),
);
