import { AppState, type AppStateStatus } from 'react-native';

/** The app's lifecycle as the settings wait reads it. */
export interface AppLifecycle {
  readonly currentState: AppStateStatus;
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
}

/** How long the app may stay in the foreground before a settings page counts as never shown. */
export const settingsPageGraceMs = 3000;

/**
 * Runs an action that opens a system settings page and completes when the guest returns. When the
 * page never appears (the app stays in the foreground for the grace period), or the action fails,
 * it completes anyway: nobody waits forever for a return that cannot come.
 */
export function awaitSettingsReturn(
  action: () => Promise<unknown>,
  lifecycle: AppLifecycle = AppState,
  graceMs: number = settingsPageGraceMs,
): Promise<void> {
  return new Promise<void>((resolve) => {
    let left = lifecycle.currentState !== 'active';
    let finished = false;
    const subscription = lifecycle.addEventListener('change', (state) => {
      if (state !== 'active') left = true;
    });
    const timer = setTimeout(() => {
      if (!left) finish();
    }, graceMs);
    function finish() {
      if (finished) return;
      finished = true;
      clearTimeout(timer);
      subscription.remove();
      resolve();
    }
    let started: Promise<unknown>;
    try {
      started = action();
    } catch {
      finish();
      return;
    }
    started.then(finish, finish);
  });
}
