import { TextInput } from 'react-native';

import { debugLog } from '@/core/utils/debug-log';

/** The two shapes of the toolkit's text-input state: the phone's and react-native-web's. */
export interface TextInputStateLike {
  /** The phone's answer: the focused input's instance. */
  readonly currentlyFocusedInput?: () => unknown;
  /** react-native-web's only answer: the focused input's DOM node. */
  readonly currentlyFocusedField?: () => unknown;
}

/**
 * The text input that holds the focus, or none. Asks whichever question the platform's text-input
 * state answers (the phone's `currentlyFocusedField` is deprecated there, so it is asked only where
 * `currentlyFocusedInput` is missing), and never throws: it runs inside touch handlers.
 */
export function currentlyFocusedTextInput(state: TextInputStateLike = TextInput.State): unknown {
  try {
    if (typeof state.currentlyFocusedInput === 'function') return state.currentlyFocusedInput() ?? undefined;
    if (typeof state.currentlyFocusedField === 'function') return state.currentlyFocusedField() ?? undefined;
  } catch (error) {
    debugLog(`The focused text input could not be read: ${String(error)}`);
  }
  return undefined;
}
