import { useEffect, type ReactNode } from 'react';

import type { BackButtonPlatform } from '@/core/platform/back-button/back-button';
import type { ReportedRoute } from '@/state/navigator/route-stack-reporter';

/** What the back button asks of the app navigator. */
export interface BackNavigator {
  maybePop(): Promise<boolean>;
  canPop(): Promise<boolean>;
  subscribeRoutes(listener: (routes: ReadonlyArray<ReportedRoute>) => void): () => void;
}

/**
 * The back action: pops the app navigator's top route. Only when the root route alone is shown
 * does it ask the platform to close the app; a top route that refuses (a prompt that may not be
 * dismissed) consumes the press and stays.
 */
export async function handleBack(navigator: BackNavigator, platform: BackButtonPlatform): Promise<void> {
  if (await navigator.maybePop()) return;
  if (!(await navigator.canPop())) platform.exitApp();
}

/** Sends the platform's back action to the app navigator for as long as the frame is shown. */
export function BackButtonOverrideManager({
  navigator,
  platform,
  children,
}: {
  navigator: BackNavigator;
  platform: BackButtonPlatform;
  children: ReactNode;
}) {
  useEffect(() => {
    let depth = 0;
    const stopFollowing = navigator.subscribeRoutes((routes) => {
      depth = Math.max(0, routes.length - 1);
      platform.syncRouteDepth(depth);
    });
    const stopListening = platform.listen(() => {
      // A refused press leaves the stack as it was: the platform gets its entry back.
      void handleBack(navigator, platform).finally(() => platform.syncRouteDepth(depth));
    });
    return () => {
      stopListening();
      stopFollowing();
    };
  }, [navigator, platform]);
  return <>{children}</>;
}
