import { useRootViewModelSet } from '@/features/main-delegate/presentation/main-delegate-view-model-hooks';
import { RootView } from '@/features/main-delegate/presentation/root-view';
import { RootSetContext } from '@/state/screens/use-root-set-view-model';
import { rootSetMembers, rootSlots } from './root-slots/root-slots';

/** "/": the root screen in its slots, inside the root set of view models, made once with it. */
export function RootRoute() {
  const set = useRootViewModelSet(rootSetMembers);
  return (
    <RootSetContext.Provider value={set}>
      <RootView slots={rootSlots} />
    </RootSetContext.Provider>
  );
}
