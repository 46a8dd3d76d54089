import { FerrowindColors } from './ferrowind-colors';

const styleId = 'ferrowind-focus-ring';

/**
 * The keyboard's focus ring on every pressable element and link of the page: drawn inside the
 * element, so a card that fills a scrolling list (which clips what lies outside it) still shows
 * it. A route's own frame takes the focus when it opens and draws none; text fields keep the
 * browser's own.
 */
export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(styleId) !== null) return;
  const style = document.createElement('style');
  style.id = styleId;
  // The ring is an overlay above the element's content: the views of the page are positioned, so
  // an outline (drawn under positioned children) would hide behind a card's picture.
  const focusable = ['[tabindex]', 'button', 'a'].map((selector) => `${selector}:focus-visible`);
  style.textContent = [
    `${focusable.join(', ')} { outline: none; }`,
    `${focusable.map((selector) => `${selector}::after`).join(', ')} { content: ''; position: absolute; inset: 0; border: 3px solid ${FerrowindColors.blue}; pointer-events: none; z-index: 1; }`,
    '[data-route-frame]:focus-visible::after { content: none; }',
  ].join('\n');
  document.head.appendChild(style);
}
