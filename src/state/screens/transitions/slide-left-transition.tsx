import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useAppRoute } from '@/state/navigator/app-route-context';
import { pageTransitionMs, useRouteTransition } from './use-route-transition';
import { useFrameDimensions } from '../phone-column';

/** The shadow the page gains as it slides in: 0x32000000, offset (0, 0), blur 15, spread 7.5. */
export const slideLeftShadow = '0px 0px 15px 7.5px rgba(0, 0, 0, 0.196)';

/**
 * `SlideLeftRoute`: enters from the right edge with a shadow growing from none, and leaves to
 * the right, unless the route directly below it has been popped meanwhile: from then on it
 * leaves downward. Being covered does not move it.
 */
export function SlideLeftTransition({ children }: { children: ReactNode }) {
  const progress = useRouteTransition(pageTransitionMs);
  const { width, height } = useFrameDimensions();
  const leavesDownward = useLowerRouteGone();
  const translateX = leavesDownward
    ? 0
    : progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });
  const translateY = leavesDownward
    ? progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] })
    : 0;
  return (
    <Animated.View
      style={[styles.page, { transform: [{ translateX }, { translateY }] }]}
      testID="SlideLeftRoute"
    >
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.shadow, { opacity: progress }]}
      />
      {children}
    </Animated.View>
  );
}

/** True once the route that was directly below this one has left the stack. */
function useLowerRouteGone(): boolean {
  const { route, navigatorKey } = useAppRoute();
  const [gone, setGone] = useState(false);
  useEffect(() => {
    let below: string | undefined;
    return navigatorKey.subscribeRoutes((routes) => {
      const index = routes.findIndex((entry) => entry.key === route.key);
      if (index < 0) return;
      const current = index > 0 ? routes[index - 1].key : undefined;
      if (below !== undefined && current !== below) setGone(true);
      below = current;
    });
  }, [navigatorKey, route.key]);
  return gone;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  shadow: { boxShadow: slideLeftShadow, backgroundColor: '#FFFFFF' },
});
