import type { ComponentType } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEscapeKey } from '@/core/accessibility/keyboard';
import { barrierProps } from '@/core/accessibility/semantics';
import { useAppRoute } from '@/state/navigator/app-route-context';
import type { PushedRoute } from '@/state/navigator/app-route';
import { withOpacity } from '@/style/ferrowind-colors';
import { useRouteTransition } from './use-route-transition';
import { useFrameDimensions } from '../phone-column';

/** The sheet's barrier: 0xFFE5E5E5 at 0.6. */
export const grayBarrierColor = withOpacity('#E5E5E5', 0.6);

/** 65 ms per option, at least 300 ms. */
export function grayBottomSheetDurationMs(optionCount: number): number {
  return Math.max(300, 65 * optionCount);
}

export interface TransparentGrayBottomSheetOptions {
  /** The route's name ("addItemProductDetail/Latte/modifier/Milk"). */
  readonly name: string;
  /** The sheet's content, aligned to the bottom; it closes the route with its choice. */
  readonly child: ComponentType;
  readonly optionCount: number;
}

/**
 * `TransparentGrayBottomSheet`: a transparent page route over a gray barrier labelled "Close";
 * the child rises from the bottom with a white strip as tall as the bottom inset below it. A tap
 * on the barrier closes it, as the back action does.
 */
export function transparentGrayBottomSheet({
  name,
  child: Child,
  optionCount,
}: TransparentGrayBottomSheetOptions): PushedRoute {
  const durationMs = grayBottomSheetDurationMs(optionCount);
  function GrayBottomSheet() {
    const progress = useRouteTransition(durationMs);
    const { close } = useAppRoute();
    const insets = useSafeAreaInsets();
    const { height } = useFrameDimensions();
    const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
    // Escape closes the sheet, as a tap on the barrier does.
    const escapeTarget = useEscapeKey(() => void close());
    return (
      <View style={styles.page} ref={escapeTarget}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
          <Pressable
            testID="GrayBarrier"
            {...barrierProps(true)}
            style={[StyleSheet.absoluteFill, { backgroundColor: grayBarrierColor }]}
            onPress={() => void close()}
          />
        </Animated.View>
        <Animated.View style={{ transform: [{ translateY }] }} pointerEvents="box-none">
          <Child />
          <View style={[styles.strip, { height: insets.bottom }]} />
        </Animated.View>
      </View>
    );
  }
  GrayBottomSheet.transitionDurationMs = durationMs;
  return { name, kind: 'transparent', component: GrayBottomSheet };
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  strip: { backgroundColor: '#FFFFFF' },
});
