import { createContext, useContext, useSyncExternalStore } from 'react';

import { ChangeNotifier } from '@/core/utils/change-notifier';
import type { ProvidedViewModel } from '../view-models/provided-view-model';
import type { RootSetMember } from './root-set-member';

/** The root screen's set of view models, as its tabs read it. */
export interface RootSet {
  /** The member's provided view model, made on its first look-up; it must belong to the set. */
  providedOf<T>(member: RootSetMember<T>): ProvidedViewModel<T>;
}

/** The root set of the root screen below it. */
export const RootSetContext = createContext<RootSet | undefined>(undefined);

const silent = new ChangeNotifier();

/** A root-set member's view model, re-rendering the caller on its notifications. */
export function useRootSetViewModel<T>(member: RootSetMember<T>): T {
  const set = useContext(RootSetContext);
  if (set === undefined) throw new Error('The root set is read outside the root screen.');
  const provided = set.providedOf(member);
  const notifier = provided.notifier ?? silent;
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
  return provided.viewModel;
}
