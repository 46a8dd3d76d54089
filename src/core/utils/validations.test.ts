/*
 * Checks the form validators by the exact message returned, or undefined for an accepted text.
 * Some rows break more than one rule, so they also pin the order in which the rules are tried. The
 * last table sits on either side of the name, e-mail and password limits, with lengths written as
 * plain numbers, so a changed limit shows up as a failure.
 */
import { Validations } from './validations';

describe('Validations', () => {
  test.each([
    ['guest@example.com', undefined],
    ['  my address is guest@example.com thanks ', undefined],
    ['first.last+tag@mail.example.co', undefined],
    [`a@b.${'c'.repeat(64)}`, undefined],
    ['a@b.cc', undefined],
    ['a@b.c', 'Please enter a valid email'],
    ['a@b.c1', 'Please enter a valid email'],
    ['guest@example', 'Please enter a valid email'],
    ['@example.com', 'Please enter a valid email'],
    ['', 'Please enter a valid email'],
  ])('email %p gives %p', (text, message) => {
    // The pattern is not anchored, so an address inside a sentence passes. After the last dot it
    // needs two letters in a row, which 'c' and 'c1' lack.
    expect(Validations.validEmailFailure(text)).toBe(message);
  });

  test.each([
    ['', 'Please enter a password'],
    ['abc12', 'must contain at least 7 characters'],
    ['abcde1', 'must contain at least 7 characters'],
    ['abcdefg', 'must contain at least 1 number'],
    ['1234567', 'must contain at least 1 letter'],
    ['123456é', 'must contain at least 1 letter'],
    ['12345 !', 'must contain at least 1 letter'],
    ['abc1234', undefined],
    ['       ', 'must contain at least 1 number'],
  ])('registration password %p gives %p', (text, message) => {
    // Length comes before content: 'abcde1' stops at 6 characters, while seven blanks pass the
    // length and fail on the missing number. Only unaccented A to Z count as letters, so '123456é'
    // has none.
    expect(Validations.validRegistrationPasswordFailure(text)).toBe(message);
  });

  test('the sign-in password: empty gives "Please enter a password", a single blank passes', () => {
    expect(Validations.validLoginPasswordFailure('')).toBe('Please enter a password');
    expect(Validations.validLoginPasswordFailure(' ')).toBeUndefined();
    // Signing in has no upper limit, unlike registration.
    expect(Validations.validLoginPasswordFailure('x'.repeat(500))).toBeUndefined();
  });

  test.each([
    ['validFirstNameFailure', 'Please enter first name'],
    ['validLastNameFailure', 'Please enter last name'],
  ] as const)('%s: empty or only blanks gives %p, any letter passes', (validator, message) => {
    // The no-break space counts as blank because `trim` removes it.
    for (const blank of ['', ' ', '   ', '\t\u00a0']) expect(Validations[validator](blank)).toBe(message);
    expect(Validations[validator]('x')).toBeUndefined();
    expect(Validations[validator](' Ada ')).toBeUndefined();
  });

  test.each([
    ['validFirstNameFailure', 'a'.repeat(100), undefined],
    ['validFirstNameFailure', 'a'.repeat(101), 'First name must be 100 characters or fewer'],
    ['validFirstNameFailure', 'a'.repeat(10_000), 'First name must be 100 characters or fewer'],
    ['validLastNameFailure', 'b'.repeat(100), undefined],
    ['validLastNameFailure', 'b'.repeat(101), 'Last name must be 100 characters or fewer'],
    ['validEmailFailure', `${'a'.repeat(242)}@example.com`, undefined],
    ['validEmailFailure', `${'a'.repeat(243)}@example.com`, 'Email must be 254 characters or fewer'],
    ['validRegistrationPasswordFailure', `a1${'b'.repeat(126)}`, undefined],
    ['validRegistrationPasswordFailure', `a1${'b'.repeat(127)}`, 'must contain at most 128 characters'],
    ['validRegistrationPasswordFailure', 'b'.repeat(129), 'must contain at most 128 characters'],
  ] as const)('%s refuses what the back end cannot take (%#)', (validator, text, message) => {
    expect(Validations[validator](text)).toBe(message);
  });
});
