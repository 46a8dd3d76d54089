import { rootSetPlace, RootSetRank } from '@/state/screens/root-set-member';

/**
 * The cafes tab's place in the root set. Its providers are made at the tab's first build, by
 * `cafeLocatorMember`, whose code comes with the tab's view.
 */
export const cafeLocatorPlace = rootSetPlace({ rank: RootSetRank.cafeLocator, name: 'CafeLocatorViewModel' });
