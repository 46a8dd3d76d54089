/*
 * Draws a picture that rotates without end while mounted. One animated value runs from 0 to 1 in a
 * loop started by an effect, and the render maps it to an angle.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { FwSvgPicture } from '@/core/assets/fw-svg-picture';
import { SvgAssetPictureProvider } from '@/core/assets/svg-asset-picture-provider';

/** The busy indicator: the spinner picture, one full turn per second, for as long as it is shown. */
export function Spinner({ testID, size = 32 }: { testID?: string; size?: number }) {
  // The lazy initialiser keeps one animated value across renders; a new one each time would
  // restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: Spinner.turnDurationMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    // Stops the loop on unmount, which would otherwise run on without a view.
    return () => spin.stop();
  }, [turn]);
  // Linear easing makes the angle follow time: 250 ms into a turn the value is 0.25, which gives
  // 90 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View testID={testID} style={[styles.centre, { transform: [{ rotate }] }]}>
      <FwSvgPicture provider={SvgAssetPictureProvider.spinner} width={size} height={size} />
    </Animated.View>
  );
}

// Assigned after the function but before any effect reads it, as effects run only once a component
// is mounted.
Spinner.turnDurationMs = 1000;

const styles = StyleSheet.create({ centre: { alignSelf: 'center' } });
