import type { TextInputProps } from 'react-native';

/** The autofill hints of one name field on this platform. */
export interface NameAutofill {
  readonly autoComplete: TextInputProps['autoComplete'];
  readonly textContentType: TextInputProps['textContentType'];
}

/** The phones' hints: Android's autofill values and iOS's content types. */
export const nameAutofill: Readonly<Record<'given' | 'family', NameAutofill>> = {
  given: { autoComplete: 'name-given', textContentType: 'givenName' },
  family: { autoComplete: 'name-family', textContentType: 'familyName' },
};
