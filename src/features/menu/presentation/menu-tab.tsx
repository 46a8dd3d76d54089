import { StyleSheet, View } from 'react-native';

import { useStateProvider } from '../../../state/provider/state-provider';
import { useRootSetViewModel } from '../../main-delegate/presentation/use-root-set-view-model';
import { MenuIndexView } from './menu-index-view';
import { interactiveHeaderMember, menuIndexMember, orderConfirmationSectionMember } from './menu-tab-members';

/** The order tab's page: the menu with its header strip and banner, from the root set. */
export function MenuTab() {
  const { app, holders } = useStateProvider();
  return (
    <View testID="orderTab" style={styles.page}>
      <MenuIndexView
        viewModel={useRootSetViewModel(menuIndexMember)}
        headerViewModel={useRootSetViewModel(interactiveHeaderMember)}
        sectionViewModel={useRootSetViewModel(orderConfirmationSectionMember)}
        currentCafeNotifier={holders.currentCafeNotifier}
        navigator={app.navigatorKey}
        strings={app.strings}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
