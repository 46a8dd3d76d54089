/*
 * Draws the header strip from the view model's current texts and passes presses on the cafe button
 * back to it, together with the navigator to open the chooser on. It keeps no state of its own: it
 * listens to the view model and reads its fields afresh on each render. An empty box stands in for
 * the strip whenever there is nothing valid to show.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useSemantics } from '@/core/accessibility/semantics';
import { FwSvgPicture } from '@/core/assets/fw-svg-picture';
import { SvgAssetPictureProvider } from '@/core/assets/svg-asset-picture-provider';
import { BackCloseButton } from '@/features/shared/presentation/components/back-close-button';
import { useListenable } from '@/features/shared/presentation/view-models/use-listenable';
import { FerrowindColors } from '@/style/ferrowind-colors';
import { FerrowindFontFamily } from '@/style/ferrowind-font-family';
import { NoSplash } from '@/style/no-splash';
import { MDHeader } from '@/style/text/md-header';
import { SMListCopy } from '@/style/text/sm-list-copy';

import type { CafeSelectorNavigator, InteractiveHeaderViewModel } from './interactive-header-view-model';

export interface InteractiveHeaderViewProps {
  readonly viewModel: InteractiveHeaderViewModel;
  /**
   * True puts a close button in the right-hand column; false leaves that column empty but still in
   * place.
   */
  readonly showCloseButton: boolean;
  /** The root navigator, on which the cafe button opens the chooser. */
  readonly navigator: CafeSelectorNavigator;
}

/**
 * The strip naming the current cafe (a button that opens the chooser) and when the order can be
 * picked up there; nothing while the cafe has no name or the last update failed.
 */
export function InteractiveHeaderView({ viewModel, showCloseButton, navigator }: InteractiveHeaderViewProps) {
  // The view model changes its fields in place and stays the same object, so its prop alone would
  // never signal a new header; listening to it does.
  useListenable(viewModel);
  // Called before the early return below because React needs the same hooks in the same order on
  // each render, whether or not the strip is visible.
  const cafeButtonSemantics = useSemantics({
    label: 'Current Cafe',
    texts: [viewModel.branchName],
    hint: 'Select a different cafe',
  });
  // The name survives a failed update, so visibility alone is not enough and the failure is
  // checked as well.
  if (!viewModel.isVisible || viewModel.failure !== undefined) return <View testID="emptyWidget" />;
  return (
    <View style={styles.row}>
      <View style={styles.flexible} />
      <View testID="InteractiveHeaderContent" style={styles.content}>
        <Pressable
          {...NoSplash}
          testID="CafeSelectButton"
          accessibilityRole="button"
          {...cafeButtonSemantics}
          style={styles.cafeButton}
          onPress={() => void viewModel.navigateToCafeSelector(navigator)}
        >
          <MDHeader
            text={viewModel.branchName}
            testID="BranchNameText"
            fontFamily={FerrowindFontFamily.HalisGRRegular}
            style={styles.normalWeight}
          />
          <View testID="chevron" style={styles.chevron}>
            <FwSvgPicture
              provider={SvgAssetPictureProvider.chevronDownSmall}
              colorFilter={FerrowindColors.blue}
              width={12}
              height={12}
            />
          </View>
        </Pressable>
        <SMListCopy
          text={viewModel.pickupText}
          testID="PickupInfo"
          style={styles.pickup}
          textAlign="center"
        />
      </View>
      <View style={[styles.flexible, styles.end]}>{showCloseButton ? <BackCloseButton /> : null}</View>
    </View>
  );
}

/**
 * The two outer columns share the spare width equally, which keeps the middle centred with or
 * without the close button: in a row 360 wide with content of 160, each side gets 100. The content
 * may shrink, so a long cafe name does not push the sides out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  flexible: { flex: 1 },
  end: { alignItems: 'flex-end' },
  content: { alignItems: 'center', flexShrink: 1 },
  cafeButton: { flexDirection: 'row', alignItems: 'center' },
  normalWeight: { fontWeight: '400' },
  chevron: { marginLeft: 6 },
  pickup: { letterSpacing: 0.2 },
});
