import { createContext, useContext } from 'react';

import type { AppRoute } from './app-route';
import type { GlobalNavigatorKey } from './global-navigator-key';

export interface AppRouteHandle {
  readonly route: AppRoute;
  readonly navigatorKey: GlobalNavigatorKey;
  /** Removes this route (not whatever lies on top of it) with an optional result. */
  readonly close: (result?: unknown) => Promise<void>;
}

export const AppRouteContext = createContext<AppRouteHandle | undefined>(undefined);

/** The route the calling screen is shown in. */
export function useAppRoute(): AppRouteHandle {
  const handle = useContext(AppRouteContext);
  if (handle === undefined) throw new Error('useAppRoute is called outside a route of the app navigator.');
  return handle;
}

/** The route the calling component is shown in, or undefined outside the app navigator. */
export function useOptionalAppRoute(): AppRouteHandle | undefined {
  return useContext(AppRouteContext);
}
