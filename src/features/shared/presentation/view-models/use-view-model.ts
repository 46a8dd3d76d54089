import { useEffect, useReducer, useState, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '@/core/utils/change-notifier';

interface Slot<T> {
  current: T | undefined;
}

/**
 * Makes a view model for the calling component's lifetime and re-renders the component on each of
 * its notifications. The view model is disposed when the component unmounts; a component that
 * mounts again (React's strict mode does so at once) gets a fresh one, never a disposed one.
 */
export function useViewModel<T extends ChangeNotifier>(create: () => T): T {
  const [slot] = useState<Slot<T>>(() => ({ current: undefined }));
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  const viewModel = currentOf(slot, create);

  useEffect(() => {
    const mounted = currentOf(slot, create);
    if (mounted !== viewModel) refresh();
    return () => mounted.dispose();
    // The view model is made once per mount; a new `create` function does not replace it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slot]);

  useSyncExternalStore(viewModel.subscribe, viewModel.getVersion, viewModel.getVersion);
  return viewModel;
}

function currentOf<T extends ChangeNotifier>(slot: Slot<T>, create: () => T): T {
  if (slot.current === undefined || slot.current.disposed) slot.current = create();
  return slot.current;
}
