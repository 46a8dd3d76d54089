/*
 * Draws a cross and leaves the choice of what to close to `closeCurrentRoute`: a given navigator
 * has its top route popped, otherwise the surrounding route is closed.
 */
import { Pressable, StyleSheet } from 'react-native';

import { FwSvgPicture } from '@/core/assets/fw-svg-picture';
import { SvgAssetPictureProvider } from '@/core/assets/svg-asset-picture-provider';
import { useOptionalAppRoute } from '@/state/navigator/app-route-context';
import type { GlobalNavigatorKey } from '@/state/navigator/global-navigator-key';
import { NoSplash } from '@/style/no-splash';

import { closeCurrentRoute } from './close-current-route';

/** The close (cross) button, read out as "Back"; it closes the route it is shown in. */
export function BackCloseButton({ navigator }: { navigator?: GlobalNavigatorKey }) {
  // May be undefined; a tap then does nothing unless a navigator was passed in.
  const route = useOptionalAppRoute();
  return (
    <Pressable
      {...NoSplash}
      testID="CloseButton"
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={styles.button}
      onPress={() => closeCurrentRoute(route, navigator)}
    >
      <FwSvgPicture provider={SvgAssetPictureProvider.close} width={16} height={16} />
    </Pressable>
  );
}

/**
 * The padding enlarges the 16-point cross to a touch area of 56 by 56 (16 + 2 × 20).
 */
const styles = StyleSheet.create({ button: { padding: 20, alignSelf: 'flex-end' } });
