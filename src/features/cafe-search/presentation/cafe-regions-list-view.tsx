/*
 * Draws a full-height page from the view model it is given: region names in a scrolling list, with
 * a button below. It keeps no state of its own, so the names and the busy flag are read afresh on
 * each render. A row press hands its region name to the view model, and the button hands over the
 * request to use the location.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { semanticsProps } from '@/core/accessibility/semantics';
import { FwSvgPicture } from '@/core/assets/fw-svg-picture';
import { SvgAssetPictureProvider } from '@/core/assets/svg-asset-picture-provider';
import { ActionButton, ActionButtonColors } from '@/features/shared/presentation/components/action-button';
import { NoSplash } from '@/style/no-splash';
import { ThemeDivider } from '@/style/theme-divider';
import { LGListCopy } from '@/style/text/lg-list-copy';

import type { CafeSelectorViewModel } from './cafe-selector-view-model';

/** The regions of the cafes found, each opening its cafes, and a way to use the location instead. */
export function CafeRegionsListView({ viewModel }: { viewModel: CafeSelectorViewModel }) {
  // The region name is both the row's key and part of its testID, so names must be unique in the
  // list. The button sits outside the list and stays in place while rows scroll.
  return (
    <View style={styles.page}>
      <ThemeDivider inset={false} />
      <FlatList
        testID="RegionList"
        style={styles.page}
        data={viewModel.regionNames}
        keyExtractor={(name) => name}
        renderItem={({ item: name }) => (
          <View>
            <Pressable
              {...NoSplash}
              testID={`Region-${name}`}
              accessibilityRole="button"
              {...semanticsProps({ label: 'View Cafes', texts: [name] })}
              style={styles.row}
              onPress={() => void viewModel.navigateToCafesByRegion(name)}
            >
              <View style={styles.name}>
                <LGListCopy text={name} overflow="ellipsis" />
              </View>
              <FwSvgPicture provider={SvgAssetPictureProvider.chevronRight} width={16} height={16} />
            </Pressable>
            <ThemeDivider inset={false} />
          </View>
        )}
      />
      <ActionButton
        testID="UseLocationButton"
        title="Use Location"
        colors={ActionButtonColors.white}
        isDisabled={viewModel.busy}
        onPressed={() => void viewModel.launchLocationServicesModal()}
      />
    </View>
  );
}

/**
 * The flexible name takes the width left beside the chevron, so a long one is cut with an ellipsis
 * instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  name: { flex: 1, marginRight: 12 },
});
