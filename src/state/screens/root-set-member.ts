import type { ProvidedViewModel } from '../view-models/provided-view-model';
import type { ViewModelBuilderLookup } from './view-model-builder-context';

/**
 * One provider of the root set: made when the root screen is built, in rank order, living as
 * long as the root screen. Tabs read it with `useRootSetViewModel(member)`.
 */
export interface RootSetMember<T> {
  /** Its place in the root set (see `RootSetRank`); the set is made and updated in this order. */
  readonly rank: number;
  readonly name: string;
  build(builders: ViewModelBuilderLookup): ProvidedViewModel<T>;
  /** Made with the set rather than at its first look-up. */
  readonly eager?: boolean;
  /** The first load the root view model waits for before the splash lifts (made with the set). */
  readonly initialization?: (viewModel: T) => Promise<void>;
}

/** The order of the root set, outermost first. */
export const RootSetRank = {
  interactiveHeader: 1,
  profile: 2,
  cafeLocator: 3,
  menuIndex: 4,
  orderConfirmationSection: 5,
  viewCartActionButton: 6,
  onboarding: 7,
} as const;

export function rootSetMember<T>(member: RootSetMember<T>): RootSetMember<T> {
  return member;
}
