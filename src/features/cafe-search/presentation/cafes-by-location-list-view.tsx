/*
 * Shows the result of a search near the guest in one of two forms: a headed list with distances,
 * or a message with a button that searches by bounds instead. The view model supplies the cafes
 * and receives both the wider search and the picked branch number.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { IntlConstants } from '@/core/strings';
import { FerrowindColors } from '@/style/ferrowind-colors';
import { NoSplash } from '@/style/no-splash';
import { ThemeDivider } from '@/style/theme-divider';
import { LGCopy } from '@/style/text/lg-copy';
import { MDStandaloneLink } from '@/style/text/md-standalone-link';
import { MDSubHeader } from '@/style/text/md-sub-header';

import { CafeListView } from './cafe-list-view';
import type { CafeSelectorViewModel } from './cafe-selector-view-model';

/** The cafes nearest to the guest with their distances, or a way to widen an empty search. */
export function CafesByLocationListView({
  viewModel,
  strings,
}: {
  viewModel: CafeSelectorViewModel;
  strings: IntlConstants;
}) {
  // A list that is still undefined is treated like an empty one, so both show the message and the
  // button and the code below can rely on at least one cafe.
  const cafes = viewModel.cafes ?? [];
  if (cafes.length === 0) {
    return (
      <View testID="NoCafesView" style={styles.centre}>
        <LGCopy text={strings.noCafesInArea} textAlign="center" />
        <Pressable
          {...NoSplash}
          testID="ViewAllCafesButton"
          accessibilityRole="button"
          style={styles.link}
          onPress={() => void viewModel.getCafesByBounds()}
        >
          <MDStandaloneLink text={strings.viewAllCafes} textAlign="center" />
        </Pressable>
      </View>
    );
  }
  // Distances are switched on without a check, since the chooser shows this list only when
  // isLocationEnabled is true.
  return (
    <View style={styles.page}>
      <MDSubHeader text={strings.nearestCafes} testID="NearestHeader" style={styles.subHeader} />
      <ThemeDivider inset={false} />
      <CafeListView
        cafes={cafes}
        showDistance
        onCafeSelected={(branchNumber) => void viewModel.setCurrentCafe(branchNumber)}
      />
    </View>
  );
}

/**
 * The centre style fills the page so that the message and its button sit in the middle of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  link: { marginTop: 16, padding: 12 },
  subHeader: { color: FerrowindColors.grey, paddingHorizontal: 12, paddingVertical: 12 },
});
