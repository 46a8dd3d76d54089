/*
 * Checks that a tap outside the focused field dismisses the keyboard when `TextInput.State` has
 * only the web's method, with no error logged.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, TextInput } from 'react-native';

import { Failure } from '@/core/error/failures';
import { left } from '@/core/error/result';
import { renderScreen } from '@/test-support/render-screen';

test('on the PDF screen, a tap on empty space with the web text-input state logs no error', async () => {
  const focused = { name: 'a focused field' };
  // react-native-web's text-input state: the focused DOM node, and no currentlyFocusedInput.
  jest.replaceProperty(TextInput, 'State', { currentlyFocusedField: () => focused } as never);
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  const error = jest.spyOn(console, 'error');
  // A failed load puts the failure text on screen, which serves as the touch target below.
  await renderScreen({ route: 'nutritionalInfo', args: () => Promise.resolve(left(new Failure())) });

  const frame = screen.getByTestId('BaseView');
  // The frame must claim the touch, or it would not receive the release.
  expect(frame.props.onStartShouldSetResponder()).toBe(true);
  // The release starts at the text and reaches the frame's handler above it; its target differs
  // from the focused field.
  fireEvent(screen.getByTestId('PdfFailure'), 'responderRelease', { target: { name: 'the text' } });
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(error).not.toHaveBeenCalled();
  jest.restoreAllMocks();
});
