import { createContext, useContext, useEffect } from 'react';

/** Set by the route frame of a sheet or dialog: what the dialog is called for screen readers. */
export const DialogNameContext = createContext<((name: string | undefined) => void) | undefined>(undefined);

/** Names the sheet or dialog the caller is shown in (its title); outside one it does nothing. */
export function useDialogName(name: string | undefined): void {
  const setName = useContext(DialogNameContext);
  useEffect(() => {
    setName?.(name);
  }, [name, setName]);
}
