/*
 * Slides a page through the full frame height, driven by the route's progress value, which runs
 * back to 0 before the route is removed.
 */
import type { ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { pageTransitionMs, useRouteTransition } from './use-route-transition';
import { useFrameDimensions } from '../phone-column';

/** `SlideUpRoute`: enters from the bottom edge and leaves downward; no shadow. */
export function SlideUpTransition({ children }: { children: ReactNode }) {
  const progress = useRouteTransition(pageTransitionMs);
  const { height } = useFrameDimensions();
  // With a frame height of 800, progress 0.25 puts the page 600 down.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <Animated.View style={[styles.page, { transform: [{ translateY }] }]} testID="SlideUpRoute">
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
