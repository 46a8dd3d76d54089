import { registerRootComponent } from 'expo';
import { lazy, Suspense } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadConfig } from './core/config';
import { loadSharedChunks } from './core/platform/chunks/shared-chunks';
import { readConfigAsset } from './core/platform/assets/read-config-asset';
import { installCrashReporter } from './core/platform/crash-reporting';
import { createCrashReporter } from './core/platform/crash-reporting/create-crash-reporter';
import { createUncaughtErrorHooks } from './core/platform/error-hooks/create-uncaught-error-hooks';
import { initializeFirebase } from './core/platform/firebase/initialize-firebase';
import { MainDelegateView, prepareAppFrame } from './state/app/main-delegate-view';
import { PhoneColumn } from './state/screens/phone-column';
import { frameworkErrorsReported, RootViewGate, rootViewShown } from './root-view-gate';
import { startUp } from './start-up';
import { registerServices } from './state/register-services';

// Browser-test builds (EXPO_PUBLIC_DEV_FIXTURES=1) can host a component fixture named in the page
// address; other builds leave the branch, and the fixture's chunk is never loaded.
const DevFixtureEntry =
  process.env.EXPO_PUBLIC_DEV_FIXTURES === '1'
    ? lazy(() =>
        loadSharedChunks()
          .then(() => import('./features/views/dev-fixtures/dev-fixture-entry'))
          .then((module) => ({
            default: module.DevFixtureEntry,
          })),
      )
    : undefined;

function rootView() {
  if (DevFixtureEntry && new URLSearchParams(globalThis.location?.search ?? '').has('fixture')) {
    return (
      <Suspense fallback={null}>
        <DevFixtureEntry />
      </Suspense>
    );
  }
  return <MainDelegateView />;
}

function App() {
  return (
    <PhoneColumn>
      <SafeAreaProvider>
        <RootViewGate root={rootView} />
      </SafeAreaProvider>
    </PhoneColumn>
  );
}

/** The program's entry: starts the start-up body and returns at once. */
export function main(): void {
  // The frame (after the code the on-demand parts share) and the fonts start loading now, while
  // start-up runs under the splash.
  prepareAppFrame();
  registerRootComponent(App);
  void startUp({
    createCrashReporter,
    installCrashReporter,
    createUncaughtErrorHooks,
    initializeFirebase,
    loadConfig: () => loadConfig(readConfigAsset),
    registerServices,
    routeFrameworkErrors: () => {
      frameworkErrorsReported.value = true;
    },
    showRootView: () => {
      rootViewShown.value = true;
    },
  });
}
