/*
 * Renders the two name inputs of an account form from one shared component, fed by a constant
 * record per field that holds its order, texts, validator and autofill hints. Each input keeps its
 * text in `useFormField`, which registers it with the surrounding `FormKey`, and takes its place
 * in the focus order through `useFieldChain`. The changed callbacks therefore run on every edit,
 * the saved ones when the form's `save()` runs. Outside a `Form` the inputs still accept text, but
 * no form validates or saves them.
 */
import type { Ref } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { Validations } from '@/core/utils/validations';

import { FormFieldInputDecoration } from './form-field-input-decoration';
import { FieldOrder } from './form-key';
import { nameAutofill, type NameAutofill } from './name-autofill';
import { useFieldChain, useFormField } from './use-form-field';

export interface NameFieldsProps {
  /**
   * When false, the inputs are not editable and offer no autofill, yet they stay registered, so
   * the form still validates and saves their text.
   */
  readonly enabled?: boolean;
  /**
   * Read on the first render only, as it seeds the field's state; a later change of this prop does
   * not alter the text.
   */
  readonly initialFirstName?: string;
  readonly initialLastName?: string;
  readonly onFirstNameSaved?: (text: string) => void;
  readonly onFirstNameChanged?: (text: string) => void;
  readonly onLastNameSaved?: (text: string) => void;
  readonly onLastNameChanged?: (text: string) => void;
  /** The first-name field's input: a screen focuses it to move here from the field before. */
  readonly ref?: Ref<TextInput>;
  /**
   * Replaces what the last name's "next" key does: by default it moves the focus to the form's
   * next field. The first name's "next" moves to the last name.
   */
  readonly onSubmitEditing?: () => void;
}

/** What tells the two name fields apart. */
interface NameKind {
  /**
   * `FormKey.next` picks the smallest order above the current one: from 0 it reaches 1, the last
   * name, while that field is mounted.
   */
  readonly order: number;
  readonly testID: string;
  readonly hintText: string;
  /**
   * Undefined means acceptable; any string, even an empty one, fails the field and becomes its
   * message.
   */
  readonly validator: (text: string) => string | undefined;
  readonly autofill: NameAutofill;
}

const firstName: NameKind = {
  order: FieldOrder.firstName,
  testID: 'FirstNameField',
  hintText: 'First name',
  validator: (text) => Validations.validFirstNameFailure(text),
  autofill: nameAutofill.given,
};

const lastName: NameKind = {
  order: FieldOrder.lastName,
  testID: 'LastNameField',
  hintText: 'Last name',
  validator: (text) => Validations.validLastNameFailure(text),
  autofill: nameAutofill.family,
};

interface NameFieldProps {
  readonly kind: NameKind;
  readonly initialValue?: string;
  readonly enabled: boolean;
  readonly onSaved?: (text: string) => void;
  readonly onChanged?: (text: string) => void;
  readonly ref?: Ref<TextInput>;
  readonly onSubmitEditing?: () => void;
}

function NameField({
  kind,
  initialValue,
  enabled,
  onSaved,
  onChanged,
  ref,
  onSubmitEditing,
}: NameFieldProps) {
  const field = useFormField({ initialValue, validator: kind.validator, onSaved, onChanged });
  // Without an override the key asks the form for the next field; when the focus does not move,
  // the input is blurred here, because `submitBehavior="submit"` alone keeps it focused.
  const { attach, submitEditing } = useFieldChain(kind.order, ref, onSubmitEditing);
  return (
    <FormFieldInputDecoration
      ref={attach}
      testID={kind.testID}
      hintText={kind.hintText}
      message={field.message}
      value={field.text}
      onChangeText={field.onChangeText}
      editable={enabled}
      autoCapitalize="words"
      returnKeyType="next"
      submitBehavior="submit"
      onSubmitEditing={submitEditing}
      autoComplete={enabled ? kind.autofill.autoComplete : 'off'}
      textContentType={enabled ? kind.autofill.textContentType : 'none'}
    />
  );
}

/** The first and last name side by side, 27 apart; "next" on each moves to the form's next field. */
export function NameFields({
  enabled = true,
  initialFirstName,
  initialLastName,
  onFirstNameSaved,
  onFirstNameChanged,
  onLastNameSaved,
  onLastNameChanged,
  ref,
  onSubmitEditing,
}: NameFieldsProps) {
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <NameField
          kind={firstName}
          ref={ref}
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
          onSubmitEditing={onSubmitEditing}
        />
      </View>
    </View>
  );
}

/**
 * The gap is fixed and the halves share the rest: a row 327 wide leaves 300, so 150 for each
 * field.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  half: { flex: 1 },
  gap: { width: 27 },
});
