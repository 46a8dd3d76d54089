import { useState, type Ref } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { Validations } from '@/core/utils/validations';
import { NoSplash } from '@/style/no-splash';

import { FormFieldInputDecoration } from './form-field-input-decoration';
import { FieldOrder } from './form-key';
import { PasswordToggleButtonImage } from './password-toggle-button-image';
import { useFieldChain, useFormField } from './use-form-field';

export interface PasswordFormFieldProps {
  readonly onSaved?: (text: string) => void;
  readonly onChanged?: (text: string) => void;
  /** The field takes a new password (registration rules and the new-password hint). */
  readonly isRegistering: boolean;
  /** The field's input: a screen focuses it to move here from the field before. */
  readonly ref?: Ref<TextInput>;
  /**
   * Replaces what the "done" key (Enter in the browser) does: by default it runs the form's
   * submit, the password being the form's last field. The key also closes the keyboard.
   */
  readonly onSubmitEditing?: () => void;
}

/** The password field with its show/hide toggle; the text starts hidden. */
export function PasswordFormField({
  onSaved,
  onChanged,
  isRegistering,
  ref,
  onSubmitEditing,
}: PasswordFormFieldProps) {
  const [obscured, setObscured] = useState(true);
  const field = useFormField({
    validator: (text) =>
      isRegistering
        ? Validations.validRegistrationPasswordFailure(text)
        : Validations.validLoginPasswordFailure(text),
    onSaved,
    onChanged,
  });
  const { attach, submitEditing } = useFieldChain(FieldOrder.password, ref, onSubmitEditing);
  const handleVisibilityToggle = () => setObscured((value) => !value);
  return (
    <FormFieldInputDecoration
      ref={attach}
      testID="PasswordField"
      hintText="password"
      message={field.message}
      value={field.text}
      onChangeText={field.onChangeText}
      secureTextEntry={obscured}
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="done"
      submitBehavior="blurAndSubmit"
      autoComplete={isRegistering ? 'new-password' : 'current-password'}
      textContentType={isRegistering ? 'newPassword' : 'password'}
      onSubmitEditing={submitEditing}
      trailing={
        <Pressable
          {...NoSplash}
          testID="PasswordToggle"
          accessibilityRole="button"
          accessibilityLabel={obscured ? 'Show password' : 'Hide password'}
          onPress={handleVisibilityToggle}
          hitSlop={12}
        >
          <View style={styles.toggle}>
            <PasswordToggleButtonImage obscured={obscured} />
          </View>
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  toggle: { width: 18, height: 16, alignItems: 'flex-end', justifyContent: 'flex-start' },
});
