import { StatusBar } from 'expo-status-bar';
import { startTransition, useEffect, useState, type ComponentType } from 'react';

import { Config } from '@/core/config';
import { OnDemand } from '@/core/utils/on-demand';
import { loadSharedChunks } from '@/core/platform/chunks/shared-chunks';
import { loadAppFonts } from '@/core/platform/fonts/load-app-fonts';
import { createScreenOrientationPlatform } from '@/core/platform/screen-orientation/screen-orientation';
import { platformAdapters } from '@/state/provider/platform-adapters';
import { StateProvider } from './app-state-provider';
import { StateProviderState } from './state-provider-state';
import { serviceManager } from '@/state/service-registry';
import { SplashScreenLogo } from '@/features/views/presentation/splash-screen-logo';

type Frame = ComponentType<{ state: StateProviderState }>;

// The frame (the navigator, the root screen, the tabs) is its own chunk: it downloads while
// start-up runs under the splash, off the first load. It is shown as soon as both are over, not
// through a suspense boundary (whose reveal React would hold back).
const appFrame = new OnDemand<Frame>(() =>
  loadSharedChunks()
    .then(() => import('./app-frame'))
    .then((module) => module.AppFrame),
);
function loadAppFrame(): Promise<Frame> {
  return appFrame.get();
}

let fontsLoading: Promise<void> | undefined;
function loadFontsOnce(): Promise<void> {
  // Text falls back to the system faces if the fonts cannot be loaded.
  fontsLoading ??= loadAppFonts().catch(() => undefined);
  return fontsLoading;
}

/**
 * Starts downloading the frame and the fonts at once, so that both are in by the time start-up is
 * over rather than only then requested.
 */
export function prepareAppFrame(): void {
  loadAppFrame().catch(() => undefined);
  void loadFontsOnce();
}

/** The frame once its chunk is in; tried again every second while it cannot be loaded. */
function useAppFrame(): Frame | undefined {
  const [frame, setFrame] = useState<Frame | undefined>(undefined);
  useEffect(() => {
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = (): void => {
      loadAppFrame().then(
        (loaded) => {
          // The frame's first render yields to the browser between components, so that taps and
          // paints are not held up by one long task; the splash stays until it is committed.
          if (live) startTransition(() => setFrame(() => loaded));
        },
        () => {
          if (live) retry = setTimeout(attempt, 1_000);
        },
      );
    };
    attempt();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, []);
  return frame;
}

let appState: StateProviderState | undefined;

/** The one composition root of the run, made when the root view is first built. */
function stateProviderState(): StateProviderState {
  if (!appState) {
    const registry = serviceManager();
    appState = new StateProviderState({ registry, config: registry.get(Config), platform: platformAdapters });
    appState.boot();
  }
  return appState;
}

/**
 * The top of the view tree: portrait only, a transparent status bar with dark icons (edge to
 * edge, so the bar is always transparent), the composition root, and the app frame below it once
 * start-up is over and the fonts are in (on the web, at most a short wait). Pick-up times are
 * shown in a cafe's own zone through `Intl` (Hermes carries the zone data on both phones), so
 * there is no zone database to load.
 */
export function MainDelegateView() {
  const [state] = useState(stateProviderState);
  const [fontsReady, setFontsReady] = useState(false);
  const AppFrame = useAppFrame();
  useEffect(() => {
    void createScreenOrientationPlatform()
      .lockPortraitUp()
      .catch(() => undefined);
  }, []);
  useEffect(() => {
    let live = true;
    void loadFontsOnce().finally(() => {
      if (live) startTransition(() => setFontsReady(true));
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <>
      <StatusBar style="dark" />
      <StateProvider
        state={state}
        builder={() =>
          fontsReady && AppFrame !== undefined ? <AppFrame state={state} /> : <SplashScreenLogo />
        }
      />
    </>
  );
}
