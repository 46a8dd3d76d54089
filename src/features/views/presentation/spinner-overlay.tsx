/*
 * Layers a busy indicator over any content: the child is rendered in both states and the cover is
 * an absolutely positioned sibling drawn after it, so switching isBusy neither remounts nor moves
 * the child.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/style/ferrowind-colors';

import { Spinner } from '@/features/shared/presentation/components/spinner';

/** The child, covered by a white veil and a spinner while busy. */
export function SpinnerOverlay({ children, isBusy }: { children: ReactNode; isBusy: boolean }) {
  return (
    <View>
      {children}
      {isBusy ? (
        <View testID="SpinnerOverlay" style={styles.cover}>
          <Spinner />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: withOpacity('#FFFFFF', 0.7),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
