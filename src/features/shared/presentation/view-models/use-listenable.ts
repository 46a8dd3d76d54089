import { useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '@/core/utils/change-notifier';

/** Re-renders the calling component on each notification of a view model it was handed. */
export function useListenable<T extends Pick<ChangeNotifier, 'subscribe' | 'getVersion'>>(notifier: T): T {
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
  return notifier;
}
