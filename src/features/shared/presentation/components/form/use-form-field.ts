import { useContext, useEffect, useRef, useState } from 'react';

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
