import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FerrowindColors } from '@/style/ferrowind-colors';
import { NoSplash } from '@/style/no-splash';
import { MDStandaloneLink } from '@/style/text/md-standalone-link';

export interface ModalAcceptButtonProps {
  readonly onTap: () => void;
  readonly caption: string;
  readonly minHeight: number;
  readonly extendToBottom: boolean;
}

/** The sheets' blue main button. */
export function ModalAcceptButton({ onTap, caption, minHeight, extendToBottom }: ModalAcceptButtonProps) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable {...NoSplash} testID="AcceptButton" accessibilityRole="button" onPress={onTap}>
      <View style={[styles.box, { minHeight }]}>
        <MDStandaloneLink
          text={caption}
          testID="AcceptButtonText"
          textAlign="center"
          style={styles.caption}
        />
      </View>
      {extendToBottom ? <View style={[styles.extension, { height: insets.bottom }]} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: FerrowindColors.blue, padding: 12, justifyContent: 'center' },
  caption: { color: FerrowindColors.white },
  extension: { backgroundColor: FerrowindColors.blue },
});
