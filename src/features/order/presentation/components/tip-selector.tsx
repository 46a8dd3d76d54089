/*
 * Draws the tip options as a row of buttons and passes each tap to the view model. The component
 * holds no state of its own: options, labels and statuses are read from the view model on every
 * render, and a tap changes the picture only by way of a change there.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { FerrowindColors } from '@/style/ferrowind-colors';
import { NoSplash } from '@/style/no-splash';
import { MDCopy } from '@/style/text/md-copy';
import { MDListCopy } from '@/style/text/md-list-copy';
import { useListenable } from '@/features/shared/presentation/view-models/use-listenable';
import { TipButtonStatus } from '../tip/tip-button-status';
import { type TipSelectorOption, tipSelectorOptionKey } from '../tip/tip-selector-option';
import type { TipSelectorViewModel } from '../tip-selector-view-model';

/**
 * The checkout's tip buttons: the four offered options in a row. Taps reach the view model even
 * while it is busy; it ignores them then.
 */
export function TipSelector({ viewModel }: { viewModel: TipSelectorViewModel }) {
  // Ties the row to the view model's notifications; the buttons have no subscription of their own
  // and are redrawn through this one.
  useListenable(viewModel);
  return (
    <View style={styles.row} testID="TipSelector">
      {viewModel.tipSelectorOptions().map((option) => (
        <TipOptionButton key={option} option={option} viewModel={viewModel} />
      ))}
    </View>
  );
}

function TipOptionButton({
  option,
  viewModel,
}: {
  option: TipSelectorOption;
  viewModel: TipSelectorViewModel;
}) {
  // Read once and used twice, for the accessibility state and for the label's style. Only the
  // active status is reported to a screen reader as selected.
  const status = viewModel.buttonStatusOf(option);
  return (
    <Pressable
      {...NoSplash}
      testID={tipSelectorOptionKey(option)}
      accessibilityRole="button"
      accessibilityState={{ selected: status === TipButtonStatus.active }}
      onPress={() => void viewModel.handleTipSelected(option)}
      style={styles.button}
    >
      <TipOptionLabel label={viewModel.labelOf(option)} status={status} />
    </Pressable>
  );
}

function TipOptionLabel({ label, status }: { label: string; status: TipButtonStatus }) {
  // Active is drawn in blue in the list style, selected in the plain copy style at 0.6 opacity,
  // and inactive in the plain style unchanged.
  switch (status) {
    case TipButtonStatus.active:
      return <MDListCopy text={label} textAlign="center" style={styles.active} />;
    case TipButtonStatus.selected:
      return <MDCopy text={label} textAlign="center" style={styles.selected} />;
    case TipButtonStatus.inactive:
      return <MDCopy text={label} textAlign="center" />;
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { padding: 18, alignItems: 'center', justifyContent: 'center' },
  active: { color: FerrowindColors.blue },
  selected: { opacity: 0.6 },
});
