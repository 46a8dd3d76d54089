/*
 * Lists one region's cafes under a header with the region's name and a back button, and passes a
 * picked branch number to the view model. It needs no subscription, because the name, the cafes
 * and the location flag are readonly values given to the view model when it is built.
 */
import { StyleSheet, View } from 'react-native';

import { HeaderWithBackButton } from '@/features/shared/presentation/components/header-with-back-button';
import { FerrowindColors } from '@/style/ferrowind-colors';
import { ThemeDivider } from '@/style/theme-divider';

import { CafeListView } from './cafe-list-view';
import type { CafesByRegionViewModel } from './cafes-by-region-view-model';

/** The cafes of one region, with distances only when the chooser had the guest's location. */
export function CafesByRegionListView({ viewModel }: { viewModel: CafesByRegionViewModel }) {
  return (
    <View testID="CafesByRegionListView" style={styles.page}>
      <HeaderWithBackButton title={viewModel.regionName} />
      <ThemeDivider inset={false} />
      <CafeListView
        cafes={viewModel.cafes}
        showDistance={viewModel.isLocationEnabled}
        onCafeSelected={(branchNumber) => void viewModel.setCurrentCafe(branchNumber)}
      />
    </View>
  );
}

/**
 * The white background belongs to this page, as it opens as a route of its own.
 */
const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: FerrowindColors.white } });
