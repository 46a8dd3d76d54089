/*
 * Draws a link row whose whole 72-high area takes the tap, not only its text. It keeps no state:
 * text and action both come from the caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { NoSplash } from '@/style/no-splash';
import { MDStandaloneLink } from '@/style/text/md-standalone-link';

/** "Add Card": opens the payment SDK's card entry. */
export function AddCardButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <Pressable
      {...NoSplash}
      testID="AddCardGestureDetector"
      accessibilityRole="button"
      onPress={onTap}
      style={styles.row}
    >
      <MDStandaloneLink text={text} textAlign="left" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 72, paddingLeft: 32, justifyContent: 'center' },
});
