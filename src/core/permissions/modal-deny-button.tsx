import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FerrowindColors } from '@/style/ferrowind-colors';
import { NoSplash } from '@/style/no-splash';
import { MDStandaloneLink } from '@/style/text/md-standalone-link';

/** The sheets' grey secondary button; the whole box reacts. */
export function ModalDenyButton({ onTap, caption }: { onTap: () => void; caption: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingBottom: insets.bottom === 0 ? 24 : 0 }}>
      <Pressable
        {...NoSplash}
        testID="DenyButton"
        accessibilityRole="button"
        onPress={onTap}
        style={styles.box}
      >
        <MDStandaloneLink text={caption} testID="DenyButtonText" textAlign="center" style={styles.caption} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 12, minHeight: 48, justifyContent: 'center' },
  caption: { color: FerrowindColors.grey },
});
