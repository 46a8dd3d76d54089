/*
 * Connects the order tab to the app: it takes the three view models from the root set and the cafe
 * holder, navigator and strings from the state provider, and hands them to MenuIndexView.
 */
import { StyleSheet, View } from 'react-native';

import { useStateProvider } from '@/state/provider/state-provider';
import { useListenable } from '@/features/shared/presentation/view-models/use-listenable';
import { NavbarTabType } from '@/state/screens/navbar-tab-type';
import { useRootSetViewModel } from '@/state/screens/use-root-set-view-model';
import { MenuIndexView } from './menu-index-view';
import { interactiveHeaderMember, menuIndexMember, orderConfirmationSectionMember } from './menu-tab-members';

/** The order tab's page: the menu with its header strip and banner, from the root set. */
export function MenuTab() {
  const { app, holders, navbarViewModel } = useStateProvider();
  // Listening to the navbar redraws the tab when the selection changes, so shown turns false while
  // the tab stays mounted behind another.
  const shown = useListenable(navbarViewModel).selected === NavbarTabType.order;
  // The useRootSetViewModel calls are hooks although they stand among the props, so they must run
  // on each render in the same order.
  return (
    <View testID="orderTab" style={styles.page}>
      <MenuIndexView
        viewModel={useRootSetViewModel(menuIndexMember)}
        headerViewModel={useRootSetViewModel(interactiveHeaderMember)}
        sectionViewModel={useRootSetViewModel(orderConfirmationSectionMember)}
        currentCafeNotifier={holders.currentCafeNotifier}
        navigator={app.navigatorKey}
        strings={app.strings}
        shown={shown}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
