import type { ReactElement, ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { FerrowindColors } from '../../../../style/ferrowind-colors';

import { PoorConnectionNotifier } from './poor-connection-notifier';

export type PaddingFunction = (options: { child: ReactNode }) => ReactElement;

export interface BaseViewProps {
  /** Builds the content; the padding function pads what the screen chooses by 12 at the sides. */
  readonly builder: (wrapWithPadding: PaddingFunction) => ReactNode;
  readonly actionButton?: ReactNode;
  readonly appBar?: ReactNode;
  readonly safeAreaTop?: boolean;
  readonly resizeForKeyboard?: boolean;
}

const wrapWithPadding: PaddingFunction = ({ child }) => <View style={styles.sidePadding}>{child}</View>;

function focusedTextInput(): unknown {
  return TextInput.State.currentlyFocusedInput();
}

/**
 * The frame of a screen: an optional app bar, the content clear of the notches, the
 * poor-connection banner and an optional action button at the bottom. A tap on empty space closes
 * the keyboard.
 */
export function BaseView({
  builder,
  actionButton,
  appBar,
  safeAreaTop = true,
  resizeForKeyboard = true,
}: BaseViewProps) {
  const edges: Edge[] = safeAreaTop ? ['top', 'left', 'right'] : ['left', 'right'];
  return (
    <View
      style={styles.page}
      accessible={false}
      onStartShouldSetResponder={() => focusedTextInput() != null}
      onResponderRelease={(event) => {
        const focused = focusedTextInput();
        if (focused != null && event.target !== focused) Keyboard.dismiss();
      }}
    >
      <KeyboardAvoidingView
        style={styles.page}
        enabled={resizeForKeyboard && Platform.OS !== 'web'}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        {appBar}
        <View style={styles.body}>
          <SafeAreaView edges={edges} style={styles.body}>
            {builder(wrapWithPadding)}
          </SafeAreaView>
          <SafeAreaView edges={['top']} style={styles.banner} pointerEvents="box-none">
            <PoorConnectionNotifier />
          </SafeAreaView>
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
  sidePadding: { paddingHorizontal: 12 },
});
