/*
 * Draws the content of a bottom sheet that collects a tip amount and hands it back as a number.
 * Each edit passes through nextCustomTipText, which sees the text before and after the change, and
 * its result is the only form state. That text becomes cents once, when the sheet is closed
 * through the sheet closer. A spacer as tall as the on-screen keyboard sits under the accept
 * button, so the button stays above the keys.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Platform, StyleSheet, TextInput, View } from 'react-native';

import { useDialogName } from '@/core/accessibility/dialog-name';
import { ModalAcceptButton } from '@/core/permissions/modal-accept-button';
import { useSheetCloser } from '@/core/permissions/partial-bottom-sheet-route';
import type { IntlConstants } from '@/core/strings';
import { sprintf } from '@/core/strings/sprintf';
import { FerrowindColors } from '@/style/ferrowind-colors';
import { MDListCopy } from '@/style/text/md-list-copy';
import { MDSubHeader } from '@/style/text/md-sub-header';
import { XLCopy } from '@/style/text/xl-copy';
import { ThemeDivider } from '@/style/theme-divider';
import { customTipCents, nextCustomTipText } from '../tip/custom-tip-amount';

export interface CustomTipModalProps {
  /** The order's subtotal before tip, as currency text. */
  readonly orderSubtotal: string;
  /**
   * The title text serves three times: as the heading, as the dialog's name and as the spoken
   * label of the amount field.
   */
  readonly strings: Pick<IntlConstants, 'customTipModalTitle' | 'customTipModalOrderTotal'>;
}

/**
 * The sheet in which the guest types a tip of their own. "done", or the keyboard's submit, closes
 * it with the amount in whole cents (0 for an empty field); a tap outside closes it with none.
 */
export function CustomTipModal({ orderSubtotal, strings }: CustomTipModalProps) {
  const closer = useSheetCloser();
  useDialogName(strings.customTipModalTitle);
  const [text, setText] = useState('');
  const keyboardHeight = useKeyboardHeight();
  // The field's submit and the accept button share this function, so both give the same result. It
  // is rebuilt on each render and therefore reads the latest text.
  const dismissModal = () => void closer.close(customTipCents(text));

  return (
    <View style={styles.panel} testID="CustomTipModal">
      <View style={styles.title}>
        <MDSubHeader text={strings.customTipModalTitle} testID="Title" textAlign="center" />
      </View>
      <ThemeDivider inset={false} />
      <View style={styles.field}>
        <TextInput
          testID="TipAmountField"
          value={text}
          onChangeText={(edited) => setText((previous) => nextCustomTipText(previous, edited))}
          onSubmitEditing={dismissModal}
          keyboardType="number-pad"
          returnKeyType="done"
          autoFocus
          placeholder="$0.00"
          placeholderTextColor={FerrowindColors.barrierGrey}
          selectionColor={FerrowindColors.blue}
          cursorColor={FerrowindColors.blue}
          textAlign="center"
          accessibilityLabel={strings.customTipModalTitle}
          style={[XLCopy.spec().toTextStyle(), styles.input]}
        />
      </View>
      <View style={styles.message}>
        <MDListCopy
          text={sprintf(strings.customTipModalOrderTotal, [orderSubtotal])}
          testID="OrderTotal"
          textAlign="center"
        />
        <MDListCopy
          text="100% of this tip goes to our hard working baristas."
          testID="TipMessage"
          textAlign="center"
        />
      </View>
      <ModalAcceptButton caption="done" minHeight={72} extendToBottom onTap={dismissModal} />
      <View style={{ height: keyboardHeight }} />
    </View>
  );
}

/** The height of the on-screen keyboard; 0 while it is hidden (and in a browser, which resizes itself). */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // In a browser nothing is subscribed, so the height stays 0 and the spacer takes no room.
    if (Platform.OS === 'web') return undefined;
    // iOS announces the keyboard before it moves, which lets the spacer change along with it. The
    // Will events are not generally available on Android, so the Did pair is used there.
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(showEvent, (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener(hideEvent, () => setHeight(0));
    // Both listeners must go when the sheet does; otherwise they would keep setting state for a
    // component that is no longer mounted.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

const styles = StyleSheet.create({
  panel: { backgroundColor: FerrowindColors.white, width: '100%' },
  title: { paddingHorizontal: 14, paddingVertical: 24 },
  field: { alignSelf: 'center', width: 120, marginVertical: 24 },
  input: {
    color: FerrowindColors.ink,
    textAlign: 'center',
    textAlignVertical: 'center',
    padding: 0,
    borderWidth: 0,
    outlineWidth: 0,
  },
  message: { paddingLeft: 24, paddingRight: 24, paddingBottom: 32 },
});
