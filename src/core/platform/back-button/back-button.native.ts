import { BackHandler } from 'react-native';

import type { BackButtonPlatform } from './back-button';

/** Android's back button (iOS has none); every press is handled by the app. */
export function createBackButtonPlatform(): BackButtonPlatform {
  return {
    listen(onBack) {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onBack();
        return true;
      });
      return () => subscription.remove();
    },
    syncRouteDepth: () => undefined,
    exitApp: () => BackHandler.exitApp(),
  };
}
