import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PaymentSheetHost } from '@/core/in-app-payments/stand-in/payment-sheet-host';
import { GlobalNavigator } from '@/state/navigator/global-navigator';
import { ViewModelBuildersContext } from '@/state/view-models/view-model-builders-context';
import { viewModelBuildersOf } from './view-model-builders';
import type { StateProviderState } from './state-provider-state';
import { navigationTheme } from '@/style/navigation-theme';
import { GlobalRouter } from './global-router';
import { BackButtonOverrideManager } from '@/features/main-delegate/presentation/back-button-override-manager';
import { LocalNotificationHandler } from '@/features/main-delegate/presentation/local-notification-handler';

/**
 * The app frame, built once start-up has finished: the route table on the app's one navigator
 * (first route "/", the analytics observers attached, no routes in the web address), the handler
 * of tapped pick-up notifications, and the back action sent to the navigator.
 */
export function AppFrame({ state }: { state: StateProviderState }) {
  const navigatorKey = state.app.navigatorKey;
  useMemo(() => GlobalRouter.registerInto(navigatorKey.routes), [navigatorKey]);
  useState(() => {
    new LocalNotificationHandler(navigatorKey).listen(
      state.useCases.getOrdersInFulfillmentUseCase,
      state.packageServices.localNotificationsService,
    );
    return undefined;
  });
  const observers = useMemo(() => state.app.analytics.observers, [state]);
  const [backButton] = useState(() => state.env.platform.backButton());
  return (
    <ViewModelBuildersContext.Provider value={viewModelBuildersOf(state)}>
      <BackButtonOverrideManager navigator={navigatorKey} platform={backButton}>
        <View style={styles.surface}>
          <GlobalNavigator navigatorKey={navigatorKey} theme={navigationTheme} observers={observers} />
          <PaymentSheetHost />
        </View>
      </BackButtonOverrideManager>
    </ViewModelBuildersContext.Provider>
  );
}

const styles = StyleSheet.create({ surface: { flex: 1 } });
