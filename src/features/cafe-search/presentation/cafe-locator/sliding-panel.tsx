import BottomSheet, { BottomSheetFlatList, type BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { runOnJS, useAnimatedReaction, useSharedValue } from 'react-native-reanimated';

import { FerrowindColors } from '@/style/ferrowind-colors';
import type { PanelList } from './cafe-results-panel';

export interface SlidingPanelProps {
  readonly collapsedHeight: number;
  readonly openHeight: number;
  /** Told of the panel's position on every movement: 0 collapsed, 1 open. */
  readonly onPositionChanged: (position: number) => void;
  /** The panel's content, given the list that scrolls inside the panel. */
  readonly children: (List: PanelList) => ReactNode;
}

/**
 * The panel that slides up over the map: collapsed at the start, dragged between its two heights
 * and snapping to one of them on release; no shadow, backdrop or handle of its own.
 */
export function SlidingPanel({
  collapsedHeight,
  openHeight,
  onPositionChanged,
  children,
}: SlidingPanelProps) {
  const animatedIndex = useSharedValue(0);
  useAnimatedReaction(
    () => animatedIndex.value,
    (position, previous) => {
      if (position !== previous) runOnJS(onPositionChanged)(position);
    },
    [onPositionChanged],
  );
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheet
        index={0}
        snapPoints={[collapsedHeight, openHeight]}
        animatedIndex={animatedIndex}
        enableDynamicSizing={false}
        enablePanDownToClose={false}
        enableOverDrag={false}
        handleComponent={null}
        // The panel is a surface, not a control: what it holds is read and reached one by one.
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
        backgroundComponent={PanelBackground}
        backgroundStyle={styles.background}
        style={styles.sheet}
      >
        {children(BottomSheetFlatList)}
      </BottomSheet>
    </GestureHandlerRootView>
  );
}

/** The panel's surface, silent for screen readers (the library's own calls itself a slider). */
function PanelBackground({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={style} />;
}

const styles = StyleSheet.create({
  sheet: { shadowOpacity: 0, elevation: 0 },
  background: { backgroundColor: FerrowindColors.white, borderRadius: 0 },
});
