import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { HeightTransitionProps } from './height-transition';

export type { HeightTransitionProps } from './height-transition';

/**
 * The browser eases the height itself with a style transition, in the same ease-in-out curve the
 * native timing animation uses, so the page needs none of the animation library before it shows.
 */
export function HeightTransition({
  height,
  durationMs,
  style,
  children,
  ...viewProps
}: HeightTransitionProps) {
  // The transition properties are web-only style keys that react-native-web passes to the page.
  const transition = {
    transitionProperty: 'height',
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as StyleProp<ViewStyle>;
  return (
    <View {...viewProps} style={[style, transition, { height }]}>
      {children}
    </View>
  );
}
