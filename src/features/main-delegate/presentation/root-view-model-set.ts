import type { ShowSplashScreenNotifier } from '@/state/notifiers/show-splash-screen-notifier';
import type { ProvidedViewModel } from '@/state/view-models/provided-view-model';
import type { ViewModelBuilderLookup } from '@/state/screens/view-model-builder-context';
import {
  isRootSetMember,
  placeOf,
  type RootSetEntry,
  type RootSetMember,
  type RootSetPlace,
} from '@/state/screens/root-set-member';
import type { RootSet } from '@/state/screens/use-root-set-view-model';
import { RootViewModel } from './root-view-model';

/**
 * The root screen's view models, living as long as the root screen and disposed with it. Eager
 * members, and those whose first load the root view model waits for, are made with the set in
 * rank order; the others when first read (a slot may list just the place of such a member, whose
 * code comes with the view that reads it). The root view model, innermost, waits for those loads
 * in rank order (the header's, then the menu's).
 */
export class RootViewModelSet implements RootSet {
  readonly rootViewModel: RootViewModel;
  private readonly places: ReadonlySet<RootSetPlace>;
  private readonly provided = new Map<RootSetPlace, ProvidedViewModel<unknown>>();

  constructor(
    private readonly builders: ViewModelBuilderLookup,
    members: ReadonlyArray<RootSetEntry>,
    showSplashScreenNotifier: ShowSplashScreenNotifier,
  ) {
    const ordered = [...members].sort((a, b) => a.rank - b.rank);
    this.places = new Set(ordered.map(placeOf));
    const loads: Promise<void>[] = [];
    for (const member of ordered) {
      if (!isRootSetMember(member)) continue;
      if (member.eager !== true && member.initialization === undefined) continue;
      const made = this.providedOf(member);
      if (member.initialization !== undefined) loads.push(member.initialization(made.viewModel));
    }
    this.rootViewModel = new RootViewModel(loads, showSplashScreenNotifier);
  }

  /** The member's provided view model, made on its first look-up; it must belong to the set. */
  providedOf<T>(member: RootSetMember<T>): ProvidedViewModel<T> {
    const place = placeOf(member);
    if (!this.places.has(place)) throw new Error(`${member.name} is not in the root set.`);
    let made = this.provided.get(place);
    if (made === undefined) {
      made = member.build(this.builders);
      this.provided.set(place, made);
    }
    return made as ProvidedViewModel<T>;
  }

  /** The names of the members made so far, in the order they were made. */
  get madeNames(): readonly string[] {
    return [...this.provided.keys()].map((place) => place.name);
  }

  dispose(): void {
    this.rootViewModel.dispose();
    for (const made of [...this.provided.values()].reverse()) made.dispose();
  }
}
