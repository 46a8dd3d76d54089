import { useProvidedViewModel } from '@/state/view-models/use-provided-view-model';
import { rootSetMembers } from './root-slots/root-set-members';
import { RootView } from './root-view';
import { RootViewModelSetContext } from './root-view-model-set';
import { MainDelegateViewModelBuilders } from './main-delegate-view-model-builders';

/** "/": the root screen inside the root set of view models, made once with it. */
export function RootRoute() {
  const set = useProvidedViewModel(MainDelegateViewModelBuilders, (mainDelegate) =>
    mainDelegate.buildRootViewModels(rootSetMembers()),
  );
  return (
    <RootViewModelSetContext.Provider value={set}>
      <RootView />
    </RootViewModelSetContext.Provider>
  );
}
