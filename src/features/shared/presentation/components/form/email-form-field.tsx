import type { ReturnKeyTypeOptions } from 'react-native';

import { Validations } from '../../../../../core/utils/validations';

import { FormFieldInputDecoration } from './form-field-input-decoration';
import { useFormField } from './use-form-field';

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
  readonly onSubmitEditing?: () => void;
}

/** The e-mail address field of the account forms. */
export function EmailFormField({
  initialValue,
  enabled,
  onSaved,
  onChanged,
  textInputAction = 'next',
  onSubmitEditing,
}: EmailFormFieldProps) {
  const field = useFormField({
    initialValue,
    validator: (text) => Validations.validEmailFailure(text),
    onSaved,
    onChanged,
  });
  return (
    <FormFieldInputDecoration
      testID="EmailField"
      hintText={emailFieldHint}
      message={field.message}
      value={field.text}
      onChangeText={field.onChangeText}
      editable={enabled}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType={textInputAction}
      autoComplete={enabled ? 'email' : 'off'}
      textContentType={enabled ? 'emailAddress' : 'none'}
      onSubmitEditing={onSubmitEditing}
    />
  );
}
