import { StyleSheet, View } from 'react-native';

import { Validations } from '../../../../../core/utils/validations';

import { FormFieldInputDecoration } from './form-field-input-decoration';
import { useFormField } from './use-form-field';

export interface NameFieldsProps {
  readonly enabled?: boolean;
  readonly initialFirstName?: string;
  readonly initialLastName?: string;
  readonly onFirstNameSaved?: (text: string) => void;
  readonly onFirstNameChanged?: (text: string) => void;
  readonly onLastNameSaved?: (text: string) => void;
  readonly onLastNameChanged?: (text: string) => void;
}

interface NameFieldProps {
  readonly initialValue?: string;
  readonly enabled: boolean;
  readonly onSaved?: (text: string) => void;
  readonly onChanged?: (text: string) => void;
}

function FirstNameField({ initialValue, enabled, onSaved, onChanged }: NameFieldProps) {
  const field = useFormField({
    initialValue,
    validator: (text) => Validations.validFirstNameFailure(text),
    onSaved,
    onChanged,
  });
  return (
    <FormFieldInputDecoration
      testID="FirstNameField"
      hintText="First name"
      message={field.message}
      value={field.text}
      onChangeText={field.onChangeText}
      editable={enabled}
      autoCapitalize="words"
      returnKeyType="next"
      autoComplete={enabled ? 'name-given' : 'off'}
      textContentType={enabled ? 'givenName' : 'none'}
    />
  );
}

function LastNameField({ initialValue, enabled, onSaved, onChanged }: NameFieldProps) {
  const field = useFormField({
    initialValue,
    validator: (text) => Validations.validLastNameFailure(text),
    onSaved,
    onChanged,
  });
  return (
    <FormFieldInputDecoration
      testID="LastNameField"
      hintText="Last name"
      message={field.message}
      value={field.text}
      onChangeText={field.onChangeText}
      editable={enabled}
      autoCapitalize="words"
      returnKeyType="next"
      autoComplete={enabled ? 'name-family' : 'off'}
      textContentType={enabled ? 'familyName' : 'none'}
    />
  );
}

/** The first and last name side by side, 27 apart. */
export function NameFields({
  enabled = true,
  initialFirstName,
  initialLastName,
  onFirstNameSaved,
  onFirstNameChanged,
  onLastNameSaved,
  onLastNameChanged,
}: NameFieldsProps) {
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <FirstNameField
          initialValue={initialFirstName}
          enabled={enabled}
          onSaved={onFirstNameSaved}
          onChanged={onFirstNameChanged}
        />
      </View>
      <View style={styles.gap} />
      <View style={styles.half}>
        <LastNameField
          initialValue={initialLastName}
          enabled={enabled}
          onSaved={onLastNameSaved}
          onChanged={onLastNameChanged}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  half: { flex: 1 },
  gap: { width: 27 },
});
