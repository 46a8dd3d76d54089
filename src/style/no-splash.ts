import type { PressableProps } from 'react-native';

/**
 * The press feedback of every tappable element: none. Spread into a `Pressable` so that no
 * platform ripple or highlight is drawn.
 */
export const NoSplash: Pick<PressableProps, 'android_ripple'> & { readonly style?: undefined } = {
  android_ripple: null,
};
