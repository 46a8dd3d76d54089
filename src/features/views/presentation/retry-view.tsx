/*
 * Shows one of three things, checked in order: busy, loaded, failed. Busy comes first, so a
 * failure still held during a retry stays hidden behind the spinner.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IntlConstants } from '@/core/strings';
import { appStrings } from '@/features/shared/presentation/app-strings';
import type { BaseViewModel } from '@/features/shared/presentation/view-models/base-view-model';

import { ReloadPrompt } from '@/features/shared/presentation/components/reload-prompt';
import { Spinner } from '@/features/shared/presentation/components/spinner';
import { useFrameDimensions } from '@/state/screens/phone-column';

export interface RetryViewProps {
  readonly viewModel: Pick<BaseViewModel, 'busy' | 'failure'>;
  readonly onRetry: () => void;
  readonly builder: () => ReactNode;
  /**
   * Drawn below the spinner or the reload prompt, but not with the loaded content.
   */
  readonly trailing?: ReactNode;
  /** Replaces the view model's busy flag for the choice of what to show. */
  readonly isBusy?: boolean;
  readonly strings?: IntlConstants;
}

/** The spinner while loading, the content once loaded, the failure text and a retry link on failure. */
export function RetryView({
  viewModel,
  onRetry,
  builder,
  trailing = null,
  isBusy,
  strings = appStrings(),
}: RetryViewProps) {
  const { height } = useFrameDimensions();
  // An explicit false also wins: with `isBusy` false and no failure, the content shows even while
  // the view model is busy.
  const busy = isBusy ?? viewModel.busy;
  // Looks at the view model's own flag, not the override. When held, the box takes 30% of the
  // frame's height, so 240 for a frame of 800.
  const held = viewModel.busy || viewModel.failure !== undefined;
  const box = [styles.content, held ? { height: 0.3 * height } : null];
  if (busy) {
    return (
      <View testID="RetryContent" style={box}>
        <Spinner testID="BusyIndicator" />
        {trailing}
      </View>
    );
  }
  if (viewModel.failure === undefined) return <>{builder()}</>;
  return (
    <View testID="RetryContent" style={box}>
      <ReloadPrompt onRetry={onRetry} strings={strings} />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center' },
});
