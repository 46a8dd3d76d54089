import type { ProvidedViewModel } from '../view-models/provided-view-model';
import type { ViewModelBuilderLookup } from './view-model-builder-context';

/**
 * A place in the root set: its rank and the name of what is made there. A slot lists the members
 * its view reads, or, for a member made only at its first look-up, just that member's place
 * (`rootSetPlace`), so that the code that builds it comes with the view that reads it.
 */
export interface RootSetPlace {
  /** Its place in the root set (see `RootSetRank`); the set is made and updated in this order. */
  readonly rank: number;
  readonly name: string;
}

/**
 * One provider of the root set: made when the root screen is built, in rank order, living as
 * long as the root screen. Tabs read it with `useRootSetViewModel(member)`.
 */
export interface RootSetMember<T> extends RootSetPlace {
  build(builders: ViewModelBuilderLookup): ProvidedViewModel<T>;
  /** Made with the set rather than at its first look-up. */
  readonly eager?: boolean;
  /** The first load the root view model waits for before the splash lifts (made with the set). */
  readonly initialization?: (viewModel: T) => Promise<void>;
  /** The place its slot lists in its stead (`rootSetMemberAt`). */
  readonly place?: RootSetPlace;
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

/** The place of a member made at its first look-up, for its slot to list. */
export function rootSetPlace(place: RootSetPlace): RootSetPlace {
  return place;
}

/** The member made at `place` on its first look-up, by `build`. */
export function rootSetMemberAt<T>(place: RootSetPlace, build: RootSetMember<T>['build']): RootSetMember<T> {
  return { rank: place.rank, name: place.name, place, build };
}

/** What a slot lists: a member, or the place of one made at its first look-up. */
export type RootSetEntry = RootSetPlace | RootSetMember<unknown>;

/** The place a member takes in the set: the one its slot lists. */
export function placeOf(entry: RootSetEntry): RootSetPlace {
  return 'place' in entry && entry.place !== undefined ? entry.place : entry;
}

/** Whether the slot's entry is a whole member (which can be made with the set). */
export function isRootSetMember(entry: RootSetEntry): entry is RootSetMember<unknown> {
  return 'build' in entry;
}
