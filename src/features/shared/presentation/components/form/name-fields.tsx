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

/** What tells the two name fields apart. */
interface NameKind {
  readonly testID: string;
  readonly hintText: string;
  readonly validator: (text: string) => string | undefined;
  readonly autoComplete: 'name-given' | 'name-family';
  readonly textContentType: 'givenName' | 'familyName';
}

const firstName: NameKind = {
  testID: 'FirstNameField',
  hintText: 'First name',
  validator: (text) => Validations.validFirstNameFailure(text),
  autoComplete: 'name-given',
  textContentType: 'givenName',
};

const lastName: NameKind = {
  testID: 'LastNameField',
  hintText: 'Last name',
  validator: (text) => Validations.validLastNameFailure(text),
  autoComplete: 'name-family',
  textContentType: 'familyName',
};

interface NameFieldProps {
  readonly kind: NameKind;
  readonly initialValue?: string;
  readonly enabled: boolean;
  readonly onSaved?: (text: string) => void;
  readonly onChanged?: (text: string) => void;
}

function NameField({ kind, initialValue, enabled, onSaved, onChanged }: NameFieldProps) {
  const field = useFormField({ initialValue, validator: kind.validator, onSaved, onChanged });
  return (
    <FormFieldInputDecoration
      testID={kind.testID}
      hintText={kind.hintText}
      message={field.message}
      value={field.text}
      onChangeText={field.onChangeText}
      editable={enabled}
      autoCapitalize="words"
      returnKeyType="next"
      autoComplete={enabled ? kind.autoComplete : 'off'}
      textContentType={enabled ? kind.textContentType : 'none'}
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
        <NameField
          kind={firstName}
          initialValue={initialFirstName}
          enabled={enabled}
          onSaved={onFirstNameSaved}
          onChanged={onFirstNameChanged}
        />
      </View>
      <View style={styles.gap} />
      <View style={styles.half}>
        <NameField
          kind={lastName}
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
