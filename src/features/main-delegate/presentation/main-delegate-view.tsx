import { useEffect, useState } from 'react';

import { Config } from '../../../core/config';
import { PaymentSheetHost } from '../../../core/in-app-payments/stand-in/payment-sheet-host';
import { loadAppFonts } from '../../../core/platform/fonts/load-app-fonts';
import { platformAdapters } from '../../../state/provider/platform-adapters';
import { StateProvider } from '../../../state/provider/state-provider';
import { StateProviderState } from '../../../state/provider/state-provider-state';
import { serviceManager } from '../../../state/service-registry';
import { RestoredStateFrame } from './restored-state-frame';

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

/** The root view: the composition root at the top of the tree, and the app frame below it. */
export function MainDelegateView() {
  const [state] = useState(stateProviderState);
  const [fontsReady, setFontsReady] = useState(false);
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
    <StateProvider
      state={state}
      builder={() =>
        fontsReady ? (
          <>
            <RestoredStateFrame />
            <PaymentSheetHost />
          </>
        ) : null
      }
    />
  );
}
