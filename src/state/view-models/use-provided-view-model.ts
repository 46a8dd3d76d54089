import { useEffect, useReducer, useState, useSyncExternalStore } from 'react';

import { ChangeNotifier } from '../../core/utils/change-notifier';
import { useStateProvider } from '../provider/state-provider';
import type { ProvidedViewModel } from './provided-view-model';
import type { ViewModelBuilders } from './view-model-builders';

interface Slot<T> {
  current: ProvidedViewModel<T> | undefined;
}

const silent = new ChangeNotifier();

/**
 * Makes a screen's view model through a builder of the composition root, once for the calling
 * component's lifetime, re-rendering on its notifications; disposed (update steps stopped) when
 * the component unmounts. A component that mounts again gets a fresh one, never a disposed one.
 */
export function useProvidedViewModel<T>(build: (builders: ViewModelBuilders) => ProvidedViewModel<T>): T {
  const builders = useStateProvider().viewModels;
  const [slot] = useState<Slot<T>>(() => ({ current: undefined }));
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  const provided = currentOf(slot, () => build(builders));

  useEffect(() => {
    const mounted = currentOf(slot, () => build(builders));
    if (mounted !== provided) refresh();
    return () => mounted.dispose();
    // Made once per mount; a new `build` function does not replace it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slot]);

  const notifier = provided.notifier ?? silent;
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
  return provided.viewModel;
}

function currentOf<T>(slot: Slot<T>, build: () => ProvidedViewModel<T>): ProvidedViewModel<T> {
  if (slot.current === undefined || slot.current.disposed) slot.current = build();
  return slot.current;
}
