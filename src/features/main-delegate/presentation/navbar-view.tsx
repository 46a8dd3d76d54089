/*
 * Draws the row of tabs and turns a press into a switch on the app's navbar view model. The
 * highlight follows the `selected` prop, not that view model, so a press shows in the bar once the
 * parent passes the new tab down.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStateProvider } from '@/state/provider/state-provider';
import { FerrowindColors } from '@/style/ferrowind-colors';
import { NavbarIcon } from './navbar-icon';
import { NavbarTabType, navbarTabsInOrder } from '@/state/screens/navbar-tab-type';

/**
 * Accessibility labels only: the bar draws no text. The Record type demands an entry for each tab.
 */
const labels: Readonly<Record<NavbarTabType, string>> = {
  [NavbarTabType.order]: 'Menu',
  [NavbarTabType.cafe]: 'Cafes',
  [NavbarTabType.profile]: 'Profile',
};

/** The tab bar: the three tabs, no selection indicator, clear of the bottom safe area. */
export function NavbarView({ selected }: { selected: NavbarTabType }) {
  // Needed only for presses; switchTabs ignores the tab that is already selected.
  const navbar = useStateProvider().navbarViewModel;
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {navbarTabsInOrder.map((tab) => (
        <Pressable
          key={tab}
          testID={`${tab}Icon`}
          accessibilityRole="tab"
          accessibilityLabel={labels[tab]}
          accessibilityState={{ selected: tab === selected }}
          style={styles.tab}
          onPress={() => navbar.switchTabs(tab)}
        >
          <NavbarIcon tab={tab} isSelected={tab === selected} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: FerrowindColors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
});
