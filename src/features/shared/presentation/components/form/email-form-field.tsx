import type { Ref } from 'react';
import type { ReturnKeyTypeOptions, TextInput } from 'react-native';

import { Validations } from '@/core/utils/validations';

import { FormFieldInputDecoration } from './form-field-input-decoration';
import { FieldOrder } from './form-key';
import { useFieldChain, useFormField } from './use-form-field';

/** The hint of the e-mail field: an example address. */
export const emailFieldHint = 'guest@example.com';

export interface EmailFormFieldProps {
  readonly initialValue?: string;
  readonly enabled: boolean;
  readonly onSaved?: (text: string) => void;
  readonly onChanged?: (text: string) => void;
  /** The keyboard's action key; the next-field action when not given. */
  readonly textInputAction?: ReturnKeyTypeOptions;
  /**
   * Whether the field joins the autofill group around it. The platforms here group a form's
   * fields by themselves, so the flag changes nothing on screen.
   */
  readonly inAutofillGroup: boolean;
  /** The field's input: a screen focuses it to move here from the field before. */
  readonly ref?: Ref<TextInput>;
  /**
   * Replaces what the action key does: by default it moves the focus to the next field of the
   * form, or on the last field runs the form's submit.
   */
  readonly onSubmitEditing?: () => void;
}

/** The e-mail address field of the account forms. */
export function EmailFormField({
  initialValue,
  enabled,
  onSaved,
  onChanged,
  textInputAction = 'next',
  ref,
  onSubmitEditing,
}: EmailFormFieldProps) {
  const field = useFormField({
    initialValue,
    validator: (text) => Validations.validEmailFailure(text),
    onSaved,
    onChanged,
  });
  const { attach, submitEditing } = useFieldChain(FieldOrder.email, ref, onSubmitEditing);
  return (
    <FormFieldInputDecoration
      ref={attach}
      testID="EmailField"
      hintText={emailFieldHint}
      accessibleName="Email"
      message={field.message}
      value={field.text}
      onChangeText={field.onChangeText}
      editable={enabled}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType={textInputAction}
      submitBehavior={textInputAction === 'next' ? 'submit' : 'blurAndSubmit'}
      autoComplete={enabled ? 'email' : 'off'}
      textContentType={enabled ? 'emailAddress' : 'none'}
      onSubmitEditing={submitEditing}
    />
  );
}
