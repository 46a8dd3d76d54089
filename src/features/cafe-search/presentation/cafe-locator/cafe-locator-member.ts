import { rootSetMember, RootSetRank } from '@/state/screens/root-set-member';
import type { CafeLocatorProviders } from '../cafe-locator-view-model-builders';
import { CafeLocatorViewModelBuilders } from '../cafe-locator-view-model-builders';

/** The cafes tab's providers in the root set, made at the tab's first build. */
export const cafeLocatorMember = rootSetMember<CafeLocatorProviders>({
  rank: RootSetRank.cafeLocator,
  name: 'CafeLocatorViewModel',
  build: (builders) => builders.of(CafeLocatorViewModelBuilders).buildCafeLocatorViewModel(),
});
