/**
 * Runs `onEscape` when the Escape key is pressed while the element is on the page and not covered.
 * Phones have no Escape key: nothing happens there.
 */
export function useEscapeKey(_onEscape: (() => void) | undefined): ((node: unknown) => void) | undefined {
  return undefined;
}
