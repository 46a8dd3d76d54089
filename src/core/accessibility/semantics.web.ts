import { useCallback } from 'react';
import type { AccessibilityProps } from 'react-native';

import { accessibleName, type Semantics, type SemanticsProps } from './accessible-name';

export type { Semantics, SemanticsProps } from './accessible-name';

/** What the browser's elements take beyond the props react-native-web declares. */
interface WebOnlyProps {
  /** Read by react-native-web's views as `aria-disabled` (a Pressable overwrites `aria-disabled`). */
  readonly accessibilityDisabled?: boolean;
}

/**
 * The web: ARIA gives a button no value, so the value is read as the last part of the name
 * ("Modifier Selector, Milk, Whole Milk"); an unavailable element is `aria-disabled`; the hint is
 * the element's `aria-description`, which react-native-web does not pass on, so it is set on the
 * element itself.
 */
export function useSemantics(semantics: Semantics): SemanticsProps {
  const { hint } = semantics;
  const ref = useCallback(
    (node: unknown) => {
      if (!isElement(node)) return;
      if (hint === undefined) node.removeAttribute('aria-description');
      else node.setAttribute('aria-description', hint);
    },
    [hint],
  );
  return { ...semanticsProps(semantics), ref: hint === undefined ? undefined : ref };
}

export function semanticsProps(semantics: Semantics): SemanticsProps {
  const webOnly: WebOnlyProps = { accessibilityDisabled: semantics.enabled === false ? true : undefined };
  return {
    'aria-label': accessibleName(semantics, semantics.value),
    ...(webOnly as AccessibilityProps),
  };
}

function isElement(node: unknown): node is Element {
  return typeof Element !== 'undefined' && node instanceof Element;
}
