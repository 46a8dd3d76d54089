import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export interface HeightTransitionProps extends Omit<ViewProps, 'style'> {
  /** The height the box moves to, in points. */
  readonly height: number;
  readonly durationMs: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

/** A box whose height eases to each new value over the given time, starting from its first value. */
export function HeightTransition({
  height,
  durationMs,
  style,
  children,
  ...viewProps
}: HeightTransitionProps) {
  const [animated] = useState(() => new Animated.Value(height));
  // The height the box rests at, or undefined while it moves or after a move was cut short: a
  // box already at its height plays no animation (at mount above all, where every frame of one
  // would redraw the box for nothing).
  const resting = useRef<number | undefined>(height);
  useEffect(() => {
    if (resting.current === height) return undefined;
    resting.current = undefined;
    const animation = Animated.timing(animated, {
      toValue: height,
      duration: durationMs,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) resting.current = height;
    });
    return () => animation.stop();
  }, [animated, durationMs, height]);
  return (
    <Animated.View {...viewProps} style={[style, { height: animated }]}>
      {children}
    </Animated.View>
  );
}
