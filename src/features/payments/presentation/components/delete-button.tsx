/*
 * Draws a red block with white text that runs the caller's action when tapped; only its width is
 * fixed.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { NoSplash } from '@/style/no-splash';
import { MDCopy } from '@/style/text/md-copy';

/** The Delete action a credit-card row reveals when it slides. */
export function DeleteButton({ onTap }: { onTap: () => void }) {
  // The local text style follows the shared copy style in the array, so its colour and alignment
  // win.
  return (
    <Pressable
      {...NoSplash}
      testID="DeleteButton"
      accessibilityRole="button"
      onPress={onTap}
      style={styles.block}
    >
      <Text style={[MDCopy.spec().toTextStyle(), styles.text]}>Delete</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { width: 96, alignItems: 'center', justifyContent: 'center', backgroundColor: '#E45D50' },
  text: { color: '#FFFFFF', textAlign: 'center' },
});
