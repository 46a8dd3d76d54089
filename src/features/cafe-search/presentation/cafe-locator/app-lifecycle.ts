import { AppState } from 'react-native';

import type { AppLifecycleState } from '@/core/platform/permissions/permissions';

/** The app's lifecycle, as far as the cafes tab follows it. */
export interface AppLifecycleObservers {
  /** Tells the listener of every lifecycle change; answers the function that stops it. */
  addLifecycleListener(listener: (state: AppLifecycleState) => void): () => void;
}

/** The platform's lifecycle: "active" whenever the app is in the foreground (a visible page). */
export const appStateLifecycle: AppLifecycleObservers = {
  addLifecycleListener(listener) {
    const subscription = AppState.addEventListener('change', (state) =>
      listener(state === 'active' ? 'active' : state === 'inactive' ? 'inactive' : 'background'),
    );
    return () => subscription.remove();
  },
};
