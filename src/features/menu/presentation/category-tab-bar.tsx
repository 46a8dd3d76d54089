/*
 * Draws one tab per label and scrolls the selected one into view. The controller owns the
 * selection: a press only asks it to animate to an index, its notification renders the bar with
 * the new index, and the effect then scrolls. Tab positions are gathered from layout events in a
 * ref, so measuring causes no render.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { FerrowindColors } from '@/style/ferrowind-colors';
import { NoSplash } from '@/style/no-splash';
import { ThemeDivider } from '@/style/theme-divider';
import { MDSubHeader } from '@/style/text/md-sub-header';

import type { TabController } from './tab-controller';

/** The scrollable row of category tabs; the selected label is highlighted, with no indicator. */
export function CategoryTabBar({
  labels,
  controller,
}: {
  labels: ReadonlyArray<string>;
  controller: TabController;
}) {
  // The subscribe function is handed over unbound, so it must work without being called as a
  // method of the controller.
  const selected = useSyncExternalStore(
    controller.subscribe,
    () => controller.index,
    () => controller.index,
  );
  const scroller = useRef<ScrollView>(null);
  // Left edge of each tab by its index; an entry is undefined until that tab has been laid out.
  const offsets = useRef<number[]>([]);

  useEffect(() => {
    const x = offsets.current[selected];
    // Keeps 24 points before the tab visible: an offset of 100 scrolls to 76, and one of 8 is held
    // at 0.
    if (x !== undefined) scroller.current?.scrollTo({ x: Math.max(0, x - 24), animated: true });
  }, [selected]);

  return (
    <View>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        testID="CategoryTabBar"
        accessibilityRole="tablist"
        contentContainerStyle={styles.bar}
      >
        {labels.map((label, index) => (
          <Pressable
            {...NoSplash}
            key={index}
            testID={`CategoryTab-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === selected }}
            aria-selected={index === selected}
            style={styles.tab}
            onLayout={(event) => {
              offsets.current[index] = event.nativeEvent.layout.x;
            }}
            onPress={() => controller.animateTo(index)}
          >
            <MDSubHeader text={label} style={index === selected ? styles.selected : styles.unselected} />
          </Pressable>
        ))}
      </ScrollView>
      <ThemeDivider inset={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 8 },
  tab: { paddingHorizontal: 12, paddingVertical: 14 },
  selected: { color: FerrowindColors.blue },
  unselected: { color: FerrowindColors.grey },
});
