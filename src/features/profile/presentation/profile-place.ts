import { rootSetPlace, RootSetRank } from '@/state/screens/root-set-member';

/**
 * The profile tab's place in the root set. Its view model is made at the tab's first build, by
 * `profileMember`, whose code comes with the tab's view.
 */
export const profilePlace = rootSetPlace({ rank: RootSetRank.profile, name: 'ProfileViewModel' });
