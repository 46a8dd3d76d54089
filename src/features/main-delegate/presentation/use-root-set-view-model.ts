/*
 * Looks up a member in the root set from context, which builds it on first use.
 */
import { useSyncExternalStore } from 'react';

import { ChangeNotifier } from '@/core/utils/change-notifier';
import type { RootSetMember } from '@/state/screens/root-set-member';
import { useRootViewModelSet } from './root-view-model-set';

/**
 * Used for members without a notifier: the hook below must run on every render, and this shared
 * instance is never told to notify.
 */
const silent = new ChangeNotifier();

/** A root-set member's view model, re-rendering the caller on its notifications. */
export function useRootSetViewModel<T>(member: RootSetMember<T>): T {
  const provided = useRootViewModelSet().providedOf(member);
  const notifier = provided.notifier ?? silent;
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
  return provided.viewModel;
}
