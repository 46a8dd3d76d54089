/*
 * Checks the ARIA attributes of the account fields with the web semantics put in place of the
 * default ones. `renderForm` mounts the four fields under a fresh `FormKey` and returns that key,
 * so a test decides when validation runs. The tests then read the inputs' props before and after
 * typing or validating.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EmailFormField } from './email-form-field';
import { Form } from './form';
import { FormKey } from './form-key';
import { NameFields } from './name-fields';
import { PasswordFormField } from './password-form-field';

// The web build's semantics: ARIA names and the message tie.
jest.mock('@/core/accessibility/semantics', () => jest.requireActual('@/core/accessibility/semantics.web'));

const fieldIds = ['EmailField', 'FirstNameField', 'LastNameField', 'PasswordField'];

function renderForm() {
  const formKey = new FormKey();
  render(
    <Form formKey={formKey}>
      <EmailFormField enabled inAutofillGroup />
      <NameFields />
      <PasswordFormField isRegistering onSaved={() => undefined} />
    </Form>,
  );
  return formKey;
}

/**
 * Looks the input up again on each call, since props read before a change or a validation would be
 * out of date.
 */
const field = (id: string) => screen.getByTestId(id).props as Record<string, unknown>;

test('each field keeps its name once text is in it; the e-mail field is "Email", not its example', () => {
  renderForm();
  const names = () => fieldIds.map((id) => field(id)['aria-label']);
  expect(names()).toEqual(['Email', 'First name', 'Last name', 'password']);
  fireEvent.changeText(screen.getByTestId('EmailField'), 'guest@example.com');
  fireEvent.changeText(screen.getByTestId('FirstNameField'), 'Avery');
  fireEvent.changeText(screen.getByTestId('LastNameField'), 'Rivera');
  fireEvent.changeText(screen.getByTestId('PasswordField'), 'abcdef1');
  expect(names()).toEqual(['Email', 'First name', 'Last name', 'password']);
  // The example address is the placeholder only while the field is empty, so the name must not
  // depend on it.
  expect(field('EmailField').placeholder).toBeUndefined();
});

test('a field showing a message is invalid and described by it; a corrected field is neither', () => {
  const formKey = renderForm();
  expect(fieldIds.map((id) => field(id)['aria-invalid'])).toEqual([
    undefined,
    undefined,
    undefined,
    undefined,
  ]);
  act(() => {
    formKey.validate();
  });
  // Messages come back in render order, the same order as `fieldIds`, so an index pairs a field
  // with its message.
  const messages = screen.getAllByTestId('FieldMessage').map((node) => node.props.children as string);
  expect(messages).toHaveLength(4);
  fieldIds.forEach((id, index) => {
    expect(field(id)['aria-invalid']).toBe(true);
    // The string type keeps host nodes only; components that pass the same `nativeID` down would
    // match too.
    const described = screen.UNSAFE_root.findAll(
      (node) => node.props.nativeID === field(id)['aria-describedby'] && typeof node.type === 'string',
    );
    expect(described.length).toBeGreaterThan(0);
    expect(described[0]).toHaveTextContent(messages[index] ?? '');
  });

  fireEvent.changeText(screen.getByTestId('FirstNameField'), 'Avery');
  act(() => {
    formKey.validate();
  });
  // The second validation clears the corrected field alone: the last name is still empty and stays
  // invalid.
  expect(field('FirstNameField')['aria-invalid']).toBeUndefined();
  expect(field('FirstNameField')['aria-describedby']).toBeUndefined();
  expect(field('LastNameField')['aria-invalid']).toBe(true);
});
