import { type Ref, type RefCallback, useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { FormContext } from './form';

export interface FormFieldOptions {
  readonly initialValue?: string;
  readonly validator: (text: string) => string | undefined;
  readonly onSaved?: (text: string) => void;
  readonly onChanged?: (text: string) => void;
}

/** The text and validation message of one form field, registered with the form around it. */
export function useFormField({ initialValue, validator, onSaved, onChanged }: FormFieldOptions) {
  const form = useContext(FormContext);
  const [text, setText] = useState(initialValue ?? '');
  const [message, setMessage] = useState<string | undefined>(undefined);
  const latest = useRef({ text, validator, onSaved });

  useEffect(() => {
    latest.current = { text, validator, onSaved };
  });

  useEffect(
    () =>
      form?.register({
        validate: () => {
          const found = latest.current.validator(latest.current.text);
          setMessage(found);
          return found === undefined;
        },
        save: () => latest.current.onSaved?.(latest.current.text),
      }),
    [form],
  );

  const onChangeText = (next: string) => {
    setText(next);
    latest.current = { ...latest.current, text: next };
    onChanged?.(next);
  };
  return { text, message, onChangeText };
}

/** Hands the input to a ref of either kind. */
function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref !== null && ref !== undefined) (ref as { current: T | null }).current = value;
}

/**
 * A field's place in the form's keyboard order: its action key moves the focus to the next field
 * on screen, and on the last field runs the form's submit while it is enabled (the keyboard then
 * closes). A screen's own `onSubmitEditing` replaces that. The screen's `ref` still gets the input.
 */
export function useFieldChain(
  order: number,
  external: Ref<TextInput> | undefined,
  override: (() => void) | undefined,
): { readonly attach: RefCallback<TextInput>; readonly submitEditing: () => void } {
  const form = useContext(FormContext);
  const input = useRef<TextInput | null>(null);
  useEffect(() => form?.registerInput(order, () => input.current), [form, order]);
  const attach = useCallback(
    (node: TextInput | null) => {
      input.current = node;
      assignRef(external, node);
    },
    [external],
  );
  const submitEditing = () => {
    if (override !== undefined) {
      override();
      return;
    }
    if (form === undefined || !form.next(order)) input.current?.blur();
  };
  return { attach, submitEditing };
}
