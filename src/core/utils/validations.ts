const emailPattern = /[A-Z0-9a-z._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,64}/;

/**
 * Validators of the sign-in, registration and account forms: each answers none for an acceptable
 * text, or the message to show under the field. Texts are checked as typed, never trimmed.
 */
export class Validations {
  static validEmailFailure(text: string): string | undefined {
    return emailPattern.test(text) ? undefined : 'Please enter a valid email';
  }

  static validLoginPasswordFailure(text: string): string | undefined {
    return text.length === 0 ? 'Please enter a password' : undefined;
  }

  static validRegistrationPasswordFailure(text: string): string | undefined {
    if (text.length === 0) return 'Please enter a password';
    if (text.length < 7) return 'must contain at least 7 characters';
    if (!/[0-9]/.test(text)) return 'must contain at least 1 number';
    if (!/[A-Za-z]/.test(text)) return 'must contain at least 1 letter';
    return undefined;
  }

  static validFirstNameFailure(text: string): string | undefined {
    return text.length === 0 ? 'Please enter first name' : undefined;
  }

  static validLastNameFailure(text: string): string | undefined {
    return text.length === 0 ? 'Please enter last name' : undefined;
  }
}
