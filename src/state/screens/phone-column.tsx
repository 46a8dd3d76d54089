import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { FerrowindColors } from '@/style/ferrowind-colors';

/** The widest the app is drawn: a wide window (a desktop browser) shows it in a centred column. */
export const phoneColumnMaxWidth = 480;

export interface FrameDimensions {
  readonly width: number;
  readonly height: number;
}

/** The size of the column the app is drawn in, given the window's. */
export function frameDimensionsOf(window: FrameDimensions): FrameDimensions {
  return { width: Math.min(window.width, phoneColumnMaxWidth), height: window.height };
}

/**
 * The size of the app's column: what screens, transitions and sheets measure themselves against,
 * in place of the window. On a phone it is the window.
 */
export function useFrameDimensions(): FrameDimensions {
  const { width, height } = useWindowDimensions();
  return frameDimensionsOf({ width, height });
}

/** Draws the app in a column as wide as the window, up to `phoneColumnMaxWidth`, centred. */
export function PhoneColumn({ children }: { readonly children: ReactNode }) {
  const { width } = useFrameDimensions();
  return (
    <View style={styles.page}>
      <View testID="PhoneColumn" style={[styles.column, { width }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: FerrowindColors.paleGrey },
  column: { flex: 1, overflow: 'hidden', backgroundColor: FerrowindColors.white },
});
