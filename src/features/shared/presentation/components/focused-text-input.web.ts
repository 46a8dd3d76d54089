export type { TextInputStateLike } from './focused-text-input';

/** Inputs that take no typing, and so raise no keyboard. */
const untypedInputs = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

/**
 * The text field that holds the focus, or none. The page itself knows it (a text input is an
 * `<input>` or a `<textarea>`), so the first screen need not load the text-input component to ask.
 */
export function currentlyFocusedTextInput(): unknown {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLTextAreaElement) return active;
  if (active instanceof HTMLInputElement && !untypedInputs.has(active.type)) return active;
  return undefined;
}
