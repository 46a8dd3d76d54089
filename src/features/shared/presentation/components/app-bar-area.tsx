import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * Holds a screen's app bar below the status bar and the notch: the bar takes the top inset (and
 * the side insets), so the body below it starts at the bar's bottom edge.
 */
export function AppBarArea({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="AppBarArea"
      style={{ paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }}
    >
      {children}
    </View>
  );
}
