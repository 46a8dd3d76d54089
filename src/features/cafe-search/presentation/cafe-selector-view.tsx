/*
 * Draws the chooser page: a header above a body whose content comes from RetryView, which gets the
 * view model, a retry callback that reinitializes it and a builder for the list. The builder shows
 * the nearest cafes only when isLocationEnabled is exactly true; false and undefined both lead to
 * the regions, a list that needs no position.
 */
import { StyleSheet, View } from 'react-native';

import type { IntlConstants } from '@/core/strings';
import { RetryView } from '@/features/views/presentation/retry-view';
import { HeaderWithBackCloseButton } from '@/features/shared/presentation/components/header-with-back-close-button';
import { useListenable } from '@/features/shared/presentation/view-models/use-listenable';
import { FerrowindColors } from '@/style/ferrowind-colors';

import { CafeRegionsListView } from './cafe-regions-list-view';
import { CafesByLocationListView } from './cafes-by-location-list-view';
import type { CafeSelectorViewModel } from './cafe-selector-view-model';

export interface CafeSelectorViewProps {
  readonly viewModel: CafeSelectorViewModel;
  readonly strings: IntlConstants;
  /** A cafe is chosen: only then may the guest leave without choosing (close button, back). */
  readonly canClose: boolean;
}

/** "Choose Your Cafe": the nearest cafes, or the regions of all cafes. */
export function CafeSelectorView({ viewModel, strings, canClose }: CafeSelectorViewProps) {
  // The view model changes inside while the prop stays the same object, so its changes reach this
  // component through the subscription and not through new props.
  useListenable(viewModel);
  return (
    <View testID="CafeSelectorView" style={styles.page}>
      <HeaderWithBackCloseButton title={strings.chooseCafe} showClose={canClose} height={120} />
      <View style={styles.body}>
        <RetryView
          viewModel={viewModel}
          strings={strings}
          onRetry={() => void viewModel.reinitialize()}
          builder={() =>
            viewModel.isLocationEnabled === true ? (
              <CafesByLocationListView viewModel={viewModel} strings={strings} />
            ) : (
              <CafeRegionsListView viewModel={viewModel} />
            )
          }
        />
      </View>
    </View>
  );
}

/**
 * The body takes the height left under the header, and justifyContent centres content that is
 * shorter than it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FerrowindColors.white },
  body: { flex: 1, justifyContent: 'center' },
});
