import { forwardRef, useId } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { fieldSemanticsProps } from '@/core/accessibility/semantics';
import { FerrowindColors } from '@/style/ferrowind-colors';
import { MDCopy } from '@/style/text/md-copy';
import { SMCopy } from '@/style/text/sm-copy';

export interface FormFieldInputDecorationProps extends TextInputProps {
  readonly hintText: string;
  /** What a screen reader calls the field; its hint text when not given. */
  readonly accessibleName?: string;
  /** The validation message shown on the line kept free under the field. */
  readonly message?: string;
  readonly trailing?: React.ReactNode;
}

/**
 * The look of every account field: a hint that floats above once text is entered, an underline of
 * 0xFFE5E5E5 and a help line that is always kept, so a message does not shift the layout.
 */
export const FormFieldInputDecoration = forwardRef<TextInput, FormFieldInputDecorationProps>(
  function FormFieldInputDecoration(
    { hintText, accessibleName, message, trailing, value, style, ...input },
    ref,
  ) {
    const floating = value !== undefined && value !== '';
    const messageId = useId();
    return (
      <View>
        <View style={styles.label}>{floating ? <SMCopy text={hintText} style={styles.hint} /> : null}</View>
        <View style={styles.underline}>
          <TextInput
            ref={ref}
            value={value}
            placeholder={floating ? undefined : hintText}
            placeholderTextColor={FerrowindColors.grey}
            style={[MDCopy.spec().toTextStyle(), styles.input, style]}
            {...fieldSemanticsProps({ name: accessibleName ?? hintText, message, messageId })}
            {...input}
          />
          {trailing}
        </View>
        {/* The help line is one blank until there is a message. */}
        <View nativeID={messageId}>
          <SMCopy
            text={message ?? ' '}
            testID={message === undefined ? undefined : 'FieldMessage'}
            style={styles.message}
          />
        </View>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  label: { height: 20, justifyContent: 'flex-end' },
  hint: { color: FerrowindColors.grey },
  underline: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: FerrowindColors.lineGrey,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  // A text input keeps its own width in a row unless it may shrink below it (the browser's input).
  input: { flex: 1, minWidth: 0, paddingVertical: 8, minHeight: 40 },
  message: { color: '#D0021B' },
});
