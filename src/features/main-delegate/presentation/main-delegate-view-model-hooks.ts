import type { RootSetEntry } from '@/state/screens/root-set-member';
import { useProvidedViewModel } from '@/state/view-models/use-provided-view-model';
import { MainDelegateViewModelBuilders } from './main-delegate-view-model-builders';
import type { RootViewModelSet } from './root-view-model-set';

/** The root screen's set of view models, made once per opening of "/" from the slots' members. */
export function useRootViewModelSet(members: () => ReadonlyArray<RootSetEntry>): RootViewModelSet {
  return useProvidedViewModel(
    MainDelegateViewModelBuilders,
    (mainDelegate) => mainDelegate.buildRootViewModels(members()),
    'root',
  );
}
