import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';

import { Config } from '../../../core/config';
import { loadAppFonts } from '../../../core/platform/fonts/load-app-fonts';
import { createScreenOrientationPlatform } from '../../../core/platform/screen-orientation/screen-orientation';
import { platformAdapters } from '../../../state/provider/platform-adapters';
import { StateProvider } from '../../../state/provider/state-provider';
import { StateProviderState } from '../../../state/provider/state-provider-state';
import { serviceManager } from '../../../state/service-registry';
import { AppFrame } from './app-frame';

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
 * The top of the view tree: portrait only, a transparent status bar with dark icons (edge to edge, so the bar is
 * always transparent), the
 * composition root, and the app frame below it once start-up is over. Pick-up times are shown in
 * a cafe's own zone through `Intl` (Hermes carries the zone data on both phones), so there is no
 * zone database to load.
 */
export function MainDelegateView() {
  const [state] = useState(stateProviderState);
  const [fontsReady, setFontsReady] = useState(false);
  useEffect(() => {
    void createScreenOrientationPlatform()
      .lockPortraitUp()
      .catch(() => undefined);
  }, []);
  useEffect(() => {
    let live = true;
    // Text falls back to the system faces if the fonts cannot be loaded.
    void loadAppFonts()
      .catch(() => undefined)
      .finally(() => {
        if (live) setFontsReady(true);
      });
    return () => {
      live = false;
    };
  }, []);
  return (
    <>
      <StatusBar style="dark" />
      <StateProvider state={state} builder={() => (fontsReady ? <AppFrame state={state} /> : null)} />
    </>
  );
}
