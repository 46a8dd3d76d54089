import { createContext, type ReactNode, useEffect } from 'react';

import type { FormKey } from './form-key';

export const FormContext = createContext<FormKey | undefined>(undefined);

export interface FormProps {
  readonly formKey: FormKey;
  /**
   * The form's submit, as its submit button runs it: the last field's action key ("done", Enter in
   * the browser) runs it too. None while the submit is disabled.
   */
  readonly onSubmit?: () => void;
  readonly children: ReactNode;
}

/** Groups the fields that one `FormKey` validates, saves and moves the focus along. */
export function Form({ formKey, onSubmit, children }: FormProps) {
  useEffect(() => {
    formKey.setSubmitAction(onSubmit);
  });
  useEffect(() => () => formKey.setSubmitAction(undefined), [formKey]);
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}
