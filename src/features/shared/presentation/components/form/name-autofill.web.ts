import type { NameAutofill } from './name-autofill';

/** The browser's hints: the HTML autofill tokens, which become the input's `autocomplete`. */
export const nameAutofill: Readonly<Record<'given' | 'family', NameAutofill>> = {
  given: { autoComplete: 'given-name', textContentType: 'givenName' },
  family: { autoComplete: 'family-name', textContentType: 'familyName' },
};
