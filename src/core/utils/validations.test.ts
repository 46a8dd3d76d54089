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
    expect(Validations.validRegistrationPasswordFailure(text)).toBe(message);
  });

  test.each([
    ['validLoginPasswordFailure', 'Please enter a password'],
    ['validFirstNameFailure', 'Please enter first name'],
    ['validLastNameFailure', 'Please enter last name'],
  ] as const)('%s: empty gives %p, a single blank passes', (validator, message) => {
    expect(Validations[validator]('')).toBe(message);
    expect(Validations[validator](' ')).toBeUndefined();
    expect(Validations[validator]('x')).toBeUndefined();
  });
});
