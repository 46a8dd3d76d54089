import { createContext, type ReactNode } from 'react';

import type { FormKey } from './form-key';

export const FormContext = createContext<FormKey | undefined>(undefined);

/** Groups the fields that one `FormKey` validates and saves. */
export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}
