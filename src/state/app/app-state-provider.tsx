import { type ReactNode, useEffect, useMemo } from 'react';

import { NotificationHandler } from '@/core/notifications/notification-handler';
import { NetworkConnectionContext } from '@/features/shared/presentation/components/network-connection-context';
import {
  type WebsiteLinks,
  WebsiteLinksContext,
} from '@/features/shared/presentation/components/website-links-context';
import { SplashScreenLogo } from '@/features/views/presentation/splash-screen-logo';
import { StateProviderContext, useHolder } from '@/state/provider/state-provider';
import type { ViewModelBuilderLookup } from '@/state/screens/view-model-builder-context';
import { ViewModelBuildersContext } from '@/state/view-models/view-model-builders-context';
import type { StateProviderState } from './state-provider-state';

/** Shows the splash logo until start-up releases the frame, then the frame. */
function StartUpGate({ state, builder }: { state: StateProviderState; builder: () => ReactNode }) {
  const released = useHolder(state.startUpSignal);
  useEffect(() => {
    if (!released) void state.startUp.run();
  }, [released, state]);
  useEffect(() => {
    if (released) void state.env.registry.get(NotificationHandler).enableInAppMessagingDataCollection();
  }, [released, state]);
  return released ? builder() : <SplashScreenLogo />;
}

/**
 * The composition root's contexts, without the start-up gate (screen tests render below it, with
 * the app's `builders`; the app frame hands those down itself).
 */
export function StateProviderScope({
  state,
  builders,
  children,
}: {
  state: StateProviderState;
  builders?: ViewModelBuilderLookup;
  children: ReactNode;
}) {
  const websiteLinks = useMemo<WebsiteLinks>(
    () => ({
      websiteBaseUrl: () => state.env.config.websiteBaseUrl,
      launcher: state.packageServices.urlLauncherService,
    }),
    [state],
  );
  return (
    <StateProviderContext.Provider value={state}>
      <NetworkConnectionContext.Provider value={state.packageServices.networkConnectionService}>
        <WebsiteLinksContext.Provider value={websiteLinks}>
          {builders === undefined ? (
            children
          ) : (
            <ViewModelBuildersContext.Provider value={builders}>{children}</ViewModelBuildersContext.Provider>
          )}
        </WebsiteLinksContext.Provider>
      </NetworkConnectionContext.Provider>
    </StateProviderContext.Provider>
  );
}

/**
 * Places the composition root at the top of the view tree: everything below looks its objects up
 * through `useStateProvider`. The frame that `builder` makes is shown once start-up allows it.
 */
export function StateProvider({ state, builder }: { state: StateProviderState; builder: () => ReactNode }) {
  return (
    <StateProviderScope state={state}>
      <StartUpGate state={state} builder={builder} />
    </StateProviderScope>
  );
}
