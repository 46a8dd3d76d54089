import type { ReactElement, ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugLog } from '@/core/utils/debug-log';
import { FerrowindColors } from '@/style/ferrowind-colors';
import { HeightTransition } from '@/style/height-transition';

import { AppBarArea } from './app-bar-area';
import { currentlyFocusedTextInput } from './focused-text-input';
import { PoorConnectionNotifier, useDisconnected } from './poor-connection-notifier';

export type PaddingFunction = (options: { child: ReactNode }) => ReactElement;

export interface BaseViewProps {
  /** Builds the content; the padding function pads what the screen chooses by 12 at the sides. */
  readonly builder: (wrapWithPadding: PaddingFunction) => ReactNode;
  readonly actionButton?: ReactNode;
  /** Shown above the content, below the status bar and the notch. */
  readonly appBar?: ReactNode;
  /** Keeps the content below the top inset when there is no app bar; true by default. */
  readonly safeAreaTop?: boolean;
  readonly resizeForKeyboard?: boolean;
}

const wrapWithPadding: PaddingFunction = ({ child }) => <View style={styles.sidePadding}>{child}</View>;

/** A tap that no child claims is the frame's while a text field holds the focus. */
function claimsTap(): boolean {
  return currentlyFocusedTextInput() !== undefined;
}

/** Closes the keyboard when the tap ended anywhere but on the focused field. */
function dismissKeyboardOnTap(event: GestureResponderEvent): void {
  try {
    const focused = currentlyFocusedTextInput();
    if (focused !== undefined && event.target !== focused) Keyboard.dismiss();
  } catch (error) {
    debugLog(`The keyboard could not be closed: ${String(error)}`);
  }
}

/**
 * The frame of a screen: an optional app bar, the content clear of the notches, the
 * poor-connection banner and an optional action button at the bottom. A tap on empty space closes
 * the keyboard.
 *
 * Insets: an app bar takes the top inset itself, and the body below it adds none; without one, the
 * body takes it unless `safeAreaTop` is false, and the banner always starts below it. The bottom
 * inset is left to the action button, whose colour runs under the home indicator.
 *
 * While the banner shows, the content moves down by the banner's height, in step with it, so
 * nothing at the top of a screen (a close button, a search field) lies under it.
 */
export function BaseView({
  builder,
  actionButton,
  appBar,
  safeAreaTop = true,
  resizeForKeyboard = true,
}: BaseViewProps) {
  const insets = useSafeAreaInsets();
  const hasAppBar = appBar !== undefined && appBar !== null && appBar !== false;
  const bodyTop = !hasAppBar && safeAreaTop ? insets.top : 0;
  const bannerTop = hasAppBar ? 0 : insets.top;
  const bannerShown = useDisconnected();
  return (
    <View
      testID="BaseView"
      style={styles.page}
      accessible={false}
      onStartShouldSetResponder={claimsTap}
      onResponderRelease={dismissKeyboardOnTap}
    >
      <KeyboardAvoidingView
        style={styles.page}
        enabled={resizeForKeyboard && Platform.OS !== 'web'}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        {hasAppBar ? <AppBarArea>{appBar}</AppBarArea> : null}
        <View style={styles.body}>
          <View
            testID="BaseViewBody"
            style={[
              styles.body,
              { paddingTop: bodyTop, paddingLeft: insets.left, paddingRight: insets.right },
            ]}
          >
            <HeightTransition
              testID="BaseViewBannerSpace"
              height={bannerShown ? PoorConnectionNotifier.height : 0}
              durationMs={PoorConnectionNotifier.animationMs}
            />
            {builder(wrapWithPadding)}
          </View>
          <View
            testID="BaseViewBanner"
            style={[styles.banner, { paddingTop: bannerTop }]}
            pointerEvents="box-none"
          >
            <PoorConnectionNotifier />
          </View>
        </View>
        {actionButton}
      </KeyboardAvoidingView>
    </View>
  );
}

BaseView.wrapWithPadding = wrapWithPadding;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FerrowindColors.white },
  body: { flex: 1 },
  banner: { position: 'absolute', top: 0, left: 0, right: 0 },
  // The padded column fills the body and is bounded by it, so a list inside it scrolls; inside a
  // scroll view (or any box as tall as its content) it is as tall as its own content.
  sidePadding: { paddingHorizontal: 12, flexGrow: 1, flexShrink: 1, minHeight: 0 },
});
