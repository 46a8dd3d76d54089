import { useEffect } from 'react';

import { useAppRoute } from '@/state/navigator/app-route-context';

/**
 * Keeps the chooser open while no cafe is chosen: the system back action and other removals are
 * refused then. Choosing a cafe sets the holder before the chooser is closed, so that close passes.
 */
export function useRefuseLeavingWithoutCafe(currentCafe: { readonly value: unknown }): void {
  const { route, navigatorKey } = useAppRoute();
  useEffect(
    () => navigatorKey.refuseLeavingWhile(route.key, () => currentCafe.value === undefined),
    [navigatorKey, route.key, currentCafe],
  );
}
