import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs `onEscape` when the Escape key is pressed while the element given to the answered ref is on
 * the page and not inside an inert part of it (a route covered by another is inert). Without
 * `onEscape` the key does nothing.
 */
export function useEscapeKey(onEscape: (() => void) | undefined): ((node: unknown) => void) | undefined {
  const element = useRef<Element | null>(null);
  const handler = useRef(onEscape);
  useEffect(() => {
    handler.current = onEscape;
  });
  const active = onEscape !== undefined;
  useEffect(() => {
    if (!active) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      const node = element.current;
      if (event.key !== 'Escape' || event.defaultPrevented || node === null || !node.isConnected) return;
      if (node.closest('[inert]') !== null) return;
      event.preventDefault();
      handler.current?.();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [active]);
  const ref = useCallback((node: unknown) => {
    element.current = typeof Element !== 'undefined' && node instanceof Element ? node : null;
  }, []);
  return active ? ref : undefined;
}
