import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppRoute } from '../../../state/navigator/app-route-context';
import { FerrowindColors, withOpacity } from '../../../style/ferrowind-colors';

export interface TransparentGrayBottomSheetProps {
  /** How many options the sheet lists; the slide lasts 65 ms for each, and at least 300 ms. */
  readonly optionCount: number;
  /** The sheet's content, given the function that closes the sheet's route. */
  readonly children: (close: () => void) => ReactNode;
}

/** The length of the sheet's slide for a number of options. */
export function grayBottomSheetDurationMs(optionCount: number): number {
  return Math.max(300, 65 * optionCount);
}

/**
 * The page of a bottom-sheet route: its content slides up from the bottom edge over a light-grey
 * barrier, with a white strip of the bottom inset's height below it. A tap on the barrier closes
 * the route.
 */
export function TransparentGrayBottomSheet({ optionCount, children }: TransparentGrayBottomSheetProps) {
  const route = useAppRoute();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: grayBottomSheetDurationMs(optionCount),
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [progress, optionCount]);
  const close = () => void route.close();
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <View style={styles.page}>
      <Pressable
        testID="GrayBarrier"
        accessibilityLabel="Close"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={close}
      />
      <Animated.View style={[styles.sheet, { maxHeight: height - insets.top, transform: [{ translateY }] }]}>
        {children(close)}
        <View style={{ height: insets.bottom, backgroundColor: FerrowindColors.white }} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  barrier: { backgroundColor: withOpacity(FerrowindColors.lineGrey, 0.6) },
  sheet: { width: '100%' },
});
