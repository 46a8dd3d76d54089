/*
 * Draws a fixed-size, outlined button whose caption is a link-styled text, and passes presses to
 * the caller. The size is kept on the component itself, and the style sheet reads it from there.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { FerrowindColors } from './ferrowind-colors';
import { NoSplash } from './no-splash';
import { MDStandaloneLink } from './text/md-standalone-link';

/** The outlined light button (128 by 47, a blue outline around a link-styled caption). */
export function ButtonLightOutlineDefault({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <Pressable {...NoSplash} onPress={onTap} accessibilityRole="button">
      <View testID="ButtonContent" style={styles.content}>
        <View testID="TextCentering" style={styles.centre}>
          <MDStandaloneLink text={text} testID="ButtonText" />
        </View>
      </View>
    </Pressable>
  );
}

// These must be assigned before the style sheet below, which reads them once as the module loads.
ButtonLightOutlineDefault.defaultWidth = 128;
ButtonLightOutlineDefault.defaultHeight = 47;

/**
 * The border counts within the size, so the centring view fills 126 by 45 inside the 128 by 47
 * box.
 */
const styles = StyleSheet.create({
  content: {
    width: ButtonLightOutlineDefault.defaultWidth,
    height: ButtonLightOutlineDefault.defaultHeight,
    borderWidth: 1,
    borderColor: FerrowindColors.blue,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
