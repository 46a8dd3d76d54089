import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { useAppRoute } from '@/state/navigator/app-route-context';

/** The platform's duration of a page transition. */
export const pageTransitionMs = Platform.OS === 'ios' ? 350 : 300;

/**
 * A route's own animation value, from 0 to 1 as it enters and back to 0 as it leaves, linear.
 * The route stays on the stack until its exit has played; a request that another listener
 * refuses (a prompt that may not be dismissed), or that the route's screen refuses through the
 * navigator key, plays nothing.
 */
export function useRouteTransition(durationMs: number): Animated.Value {
  const navigation = useNavigation();
  const { route, navigatorKey } = useAppRoute();
  const [progress] = useState(() => new Animated.Value(0));
  const exiting = useRef(false);

  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [progress, durationMs]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (exiting.current || event.defaultPrevented) return;
        event.preventDefault();
        if (navigatorKey.refusesLeaving(route.key)) return;
        exiting.current = true;
        navigatorKey.noteLeaving(route.key);
        Animated.timing(progress, {
          toValue: 0,
          duration: durationMs,
          easing: Easing.linear,
          useNativeDriver: Platform.OS !== 'web',
        }).start(() => navigation.dispatch(event.data.action));
      }),
    [navigation, navigatorKey, route.key, progress, durationMs],
  );
  return progress;
}
