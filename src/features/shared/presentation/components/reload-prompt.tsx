/*
 * Shows the reload text and link for content that failed, leaving recovery to the caller: a press
 * only calls `onRetry`, and nothing here tracks whether the retry worked.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { IntlConstants } from '@/core/strings';
import { NoSplash } from '@/style/no-splash';
import { MDStandaloneLink } from '@/style/text/md-standalone-link';
import { XLCopy } from '@/style/text/xl-copy';
import { appStrings } from '@/features/shared/presentation/app-strings';

export interface ReloadPromptProps {
  readonly onRetry: () => void;
  /**
   * When left out, `appStrings()` is called as a default on each render, not once at import.
   */
  readonly strings?: IntlConstants;
}

/** "This page didn't load correctly" over the "Reload Page" link, which runs `onRetry`. */
export function ReloadPrompt({ onRetry, strings = appStrings() }: ReloadPromptProps) {
  // A fragment adds no container, so the parent's layout centres and pads these three children.
  return (
    <>
      <XLCopy text={strings.pageDidNotLoadCorrectlyMsg} style={styles.failureText} textAlign="center" />
      <View style={styles.gap} />
      <Pressable {...NoSplash} onPress={onRetry} accessibilityRole="button" testID="RetryButton">
        <MDStandaloneLink text={strings.pageDidNotLoadCorrectlyAction} textAlign="center" />
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  failureText: { color: '#AAAAAA' },
  gap: { height: 12 },
});
