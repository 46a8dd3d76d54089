/*
 * Exercises the account fields together with `Form` and `FormKey`: validation messages, saving,
 * autofill hints, the password toggle and the order in which the keyboard's action key moves the
 * focus. Tests that need validation or saving hold the `FormKey` themselves and call it inside
 * `act`, so the messages are on screen before they are read. The others render fields without a
 * form, or chain them through refs as a screen would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Text, TextInput } from 'react-native';

import { EmailFormField } from './email-form-field';
import { Form } from './form';
import { FormKey } from './form-key';
import { NameFields } from './name-fields';
import { PasswordFormField } from './password-form-field';

describe('account form fields', () => {
  test('validating the form shows each message on the reserved line; saving hands over the texts', () => {
    const formKey = new FormKey();
    // Each `onSaved` writes under its own key, so the final comparison shows both that every field
    // was saved and that no text reached the wrong callback.
    const saved: Record<string, string> = {};
    render(
      <Form formKey={formKey}>
        <EmailFormField enabled inAutofillGroup onSaved={(text) => (saved.email = text)} />
        <NameFields
          onFirstNameSaved={(text) => (saved.first = text)}
          onLastNameSaved={(text) => (saved.last = text)}
        />
        <PasswordFormField isRegistering onSaved={(text) => (saved.password = text)} />
      </Form>,
    );
    // Starts at the opposite of the expected answer, so the check cannot pass unless `validate`
    // really returned `false`.
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    // `FieldMessage` is set as a test ID only while a field has a message, so this list holds the
    // failing fields alone, in render order.
    expect(screen.getAllByTestId('FieldMessage').map((node) => node.props.children)).toEqual([
      'Please enter a valid email',
      'Please enter first name',
      'Please enter last name',
      'Please enter a password',
    ]);

    fireEvent.changeText(screen.getByTestId('EmailField'), 'guest@example.com');
    fireEvent.changeText(screen.getByTestId('FirstNameField'), 'Ada');
    fireEvent.changeText(screen.getByTestId('LastNameField'), 'Rivera');
    // Seven letters and no digit: the other three fields now pass, and this one fails on the
    // number rule alone. The later 'abcdef1' has the same length, so the digit is what makes it
    // valid.
    fireEvent.changeText(screen.getByTestId('PasswordField'), 'abcdefg');
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getAllByTestId('FieldMessage').map((node) => node.props.children)).toEqual([
      'must contain at least 1 number',
    ]);
    fireEvent.changeText(screen.getByTestId('PasswordField'), 'abcdef1');
    act(() => {
      // Validation runs first and saving second, on the same texts; the saved record is compared
      // only after both.
      valid = formKey.validate();
      formKey.save();
    });
    expect(valid).toBe(true);
    expect(saved).toEqual({ email: 'guest@example.com', first: 'Ada', last: 'Rivera', password: 'abcdef1' });
  });

  test.each([
    [true, 'new-password', 'Please enter a password'],
    [false, 'current-password', 'Please enter a password'],
  ])('a password field (registering: %s) offers the %s hint', (isRegistering, hint) => {
    render(<PasswordFormField isRegistering={isRegistering} />);
    expect(screen.getByTestId('PasswordField').props.autoComplete).toBe(hint);
  });

  test('the sign-in password rule takes any text that is not empty', () => {
    const formKey = new FormKey();
    render(
      <Form formKey={formKey}>
        <PasswordFormField isRegistering={false} />
      </Form>,
    );
    // One letter without a digit would fail the registration rule seen above, so passing here
    // shows that signing in does not apply it.
    fireEvent.changeText(screen.getByTestId('PasswordField'), 'a');
    let valid = false;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
  });

  test('the toggle shows and hides the password and its picture key follows', () => {
    render(<PasswordFormField isRegistering={false} />);
    expect(screen.getByTestId('PasswordField').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('PasswordToggleObscured')).toBeTruthy();
    // Two presses make a full round, from obscured to visible and back, so the toggle is shown to
    // work in both directions.
    fireEvent.press(screen.getByTestId('PasswordToggle'));
    expect(screen.getByTestId('PasswordField').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('PasswordToggleVisible')).toBeTruthy();
    fireEvent.press(screen.getByTestId('PasswordToggle'));
    expect(screen.getByTestId('PasswordField').props.secureTextEntry).toBe(true);
  });

  // Being disabled changes three things at once: the text stays visible, editing is refused and
  // the autofill hint becomes 'off', so a fixed value is not offered for filling.
  test('disabled fields show their initial values, cannot be edited and offer no autofill hint', () => {
    render(
      <>
        <EmailFormField enabled={false} inAutofillGroup={false} initialValue="guest@example.com" />
        <NameFields enabled={false} initialFirstName="Ada" initialLastName="Rivera" />
        <Text>form</Text>
      </>,
    );
    for (const [id, value] of [
      ['EmailField', 'guest@example.com'],
      ['FirstNameField', 'Ada'],
      ['LastNameField', 'Rivera'],
    ]) {
      const field = screen.getByTestId(id);
      expect(field.props.value).toBe(value);
      expect(field.props.editable).toBe(false);
      expect(field.props.autoComplete).toBe('off');
    }
  });

  test('enabled fields carry their autofill hints and the e-mail action key defaults to next', () => {
    render(
      <>
        <EmailFormField enabled inAutofillGroup />
        <NameFields />
      </>,
    );
    expect(screen.getByTestId('EmailField').props).toMatchObject({
      autoComplete: 'email',
      returnKeyType: 'next',
    });
    expect(screen.getByTestId('FirstNameField').props.autoComplete).toBe('name-given');
    expect(screen.getByTestId('LastNameField').props.autoComplete).toBe('name-family');
  });

  test('"next" moves the focus along first name, last name, e-mail and password; "done" submits', () => {
    const submit = jest.fn();
    // A registration form, chained as a screen chains its fields.
    function RegistrationForm() {
      // The refs let the handler of one field focus the next. `RegistrationForm` supplies the
      // steps from the names to the e-mail and from the e-mail to the password; the step from
      // first to last name happens inside `NameFields`.
      const email = useRef<TextInput>(null);
      const password = useRef<TextInput>(null);
      return (
        <Form formKey={new FormKey()}>
          <NameFields onSubmitEditing={() => email.current?.focus()} />
          <EmailFormField
            ref={email}
            enabled
            inAutofillGroup={false}
            onSubmitEditing={() => password.current?.focus()}
          />
          <PasswordFormField ref={password} isRegistering onSubmitEditing={submit} />
        </Form>
      );
    }
    // Spying on the prototype catches `focus` on whichever input it is called.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    // `contexts` holds the `this` of each call, so its last entry is the input focused most
    // recently, told apart by its `testID`.
    const focusedLast = () => (focus.mock.contexts.at(-1) as { props: { testID: string } }).props.testID;
    render(<RegistrationForm />);

    for (const [from, to] of [
      ['FirstNameField', 'LastNameField'],
      ['LastNameField', 'EmailField'],
      ['EmailField', 'PasswordField'],
    ]) {
      const field = screen.getByTestId(from);
      // With 'submit' the input keeps the focus when the key is pressed, so the keyboard need not
      // close and reopen between two fields.
      expect(field.props).toMatchObject({ returnKeyType: 'next', submitBehavior: 'submit' });
      fireEvent(field, 'submitEditing');
      expect(focusedLast()).toBe(to);
    }
    // Three rows, three moves: each press focuses exactly one field.
    expect(focus).toHaveBeenCalledTimes(3);

    // The password's "done" closes the keyboard and hands over to the screen.
    const password = screen.getByTestId('PasswordField');
    expect(password.props).toMatchObject({ returnKeyType: 'done', submitBehavior: 'blurAndSubmit' });
    fireEvent(password, 'submitEditing');
    expect(submit).toHaveBeenCalledTimes(1);
    // The count is still three, so "done" ran the screen's handler without moving the focus.
    expect(focus).toHaveBeenCalledTimes(3);
    // The prototype is shared by the whole file, so the spy is removed before the next test.
    focus.mockRestore();
  });

  test('an e-mail field given the done action closes the keyboard on it', () => {
    // The submit behavior follows from the action key: 'next' gives 'submit', and another action
    // such as 'done' gives 'blurAndSubmit'.
    render(<EmailFormField enabled inAutofillGroup={false} textInputAction="done" />);
    expect(screen.getByTestId('EmailField').props).toMatchObject({
      returnKeyType: 'done',
      submitBehavior: 'blurAndSubmit',
    });
  });
});
