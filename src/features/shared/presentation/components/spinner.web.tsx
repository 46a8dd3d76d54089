import { StyleSheet, View, type ViewStyle } from 'react-native';

import { FwSvgPicture } from '@/core/assets/fw-svg-picture';
import { SvgAssetPictureProvider } from '@/core/assets/svg-asset-picture-provider';

/**
 * The busy indicator: the spinner picture, one full turn per second, for as long as it is shown.
 * The browser turns it with a style animation (linear, endless), so the page needs none of the
 * animation library before it shows.
 */
export function Spinner({ testID, size = 32 }: { testID?: string; size?: number }) {
  return (
    <View testID={testID} style={[styles.centre, styles.turning]}>
      <FwSvgPicture provider={SvgAssetPictureProvider.spinner} width={size} height={size} />
    </View>
  );
}

Spinner.turnDurationMs = 1000;

// Web-only style keys, which react-native-web turns into a keyframes rule and its animation; the
// phones' style type does not know them.
const turning = {
  animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
  animationDuration: `${Spinner.turnDurationMs}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as ViewStyle;

const styles = StyleSheet.create({ centre: { alignSelf: 'center' }, turning });
