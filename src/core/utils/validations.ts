const emailPattern = /[A-Z0-9a-z._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,64}/;

/** The longest texts the back end takes, in characters as stored (UTF-16 units). */
export const FieldLimits = {
  name: 100,
  email: 254,
  password: 128,
  cafeSearch: 200,
} as const;

/** A name that is empty or only blanks: the back end takes it for no name. */
function isBlank(text: string): boolean {
  return text.trim().length === 0;
}

/**
 * Validators of the sign-in, registration and account forms: each answers none for an acceptable
 * text, or the message to show under the field. Texts are checked as typed, never changed; a text
 * longer than the back end takes is refused here, where the guest sees which field it is.
 */
export class Validations {
  static validEmailFailure(text: string): string | undefined {
    if (!emailPattern.test(text)) return 'Please enter a valid email';
    if (text.length > FieldLimits.email) return `Email must be ${FieldLimits.email} characters or fewer`;
    return undefined;
  }

  static validLoginPasswordFailure(text: string): string | undefined {
    return text.length === 0 ? 'Please enter a password' : undefined;
  }

  static validRegistrationPasswordFailure(text: string): string | undefined {
    if (text.length === 0) return 'Please enter a password';
    if (text.length < 7) return 'must contain at least 7 characters';
    if (text.length > FieldLimits.password) return `must contain at most ${FieldLimits.password} characters`;
    if (!/[0-9]/.test(text)) return 'must contain at least 1 number';
    if (!/[A-Za-z]/.test(text)) return 'must contain at least 1 letter';
    return undefined;
  }

  static validFirstNameFailure(text: string): string | undefined {
    if (isBlank(text)) return 'Please enter first name';
    if (text.length > FieldLimits.name) return `First name must be ${FieldLimits.name} characters or fewer`;
    return undefined;
  }

  static validLastNameFailure(text: string): string | undefined {
    if (isBlank(text)) return 'Please enter last name';
    if (text.length > FieldLimits.name) return `Last name must be ${FieldLimits.name} characters or fewer`;
    return undefined;
  }
}
