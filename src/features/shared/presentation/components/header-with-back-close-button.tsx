/*
 * Places a title between two equally flexible boxes, so it stays centred whether or not the right
 * one holds the close button. The contents sit at the bottom edge, above a padding of 13.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GlobalNavigatorKey } from '@/state/navigator/global-navigator-key';
import { LGSubHeader } from '@/style/text/lg-sub-header';

import { BackCloseButton } from './back-close-button';

export interface HeaderWithBackCloseButtonProps {
  readonly title: string;
  readonly showClose: boolean;
  readonly height: number;
  readonly navigator?: GlobalNavigatorKey;
}

/** A header of the given height (less the top inset) with a centred title and an optional close button. */
export function HeaderWithBackCloseButton({
  title,
  showClose,
  height,
  navigator,
}: HeaderWithBackCloseButtonProps) {
  // The inset is taken off the height: 100 with an inset of 47 leaves 53. An inset larger than the
  // height gives 0 rather than a negative size.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="HeaderWithBackCloseButton"
      style={[styles.box, { height: Math.max(0, height - insets.top) }]}
    >
      <View style={styles.flexible} />
      <View accessible>
        <LGSubHeader text={title} testID="HeaderText" textAlign="center" />
      </View>
      <View style={styles.flexible}>{showClose ? <BackCloseButton navigator={navigator} /> : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'flex-end', paddingBottom: 13 },
  flexible: { flex: 1, alignItems: 'flex-end' },
});
