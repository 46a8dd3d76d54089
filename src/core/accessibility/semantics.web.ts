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

/** A text field's name, and the message shown under it, if any. */
export interface FieldSemantics {
  readonly name: string;
  readonly message?: string;
  /** The id of the element that shows the message. */
  readonly messageId: string;
}

/**
 * The web: the field is named by its name whether text is in it or not; while it shows a
 * message it is `aria-invalid` and described by that message.
 */
export function fieldSemanticsProps({ name, message, messageId }: FieldSemantics): AccessibilityProps {
  const invalid = message !== undefined;
  const webOnly = {
    'aria-invalid': invalid ? true : undefined,
    'aria-describedby': invalid ? messageId : undefined,
  };
  return { 'aria-label': name, ...(webOnly as AccessibilityProps) };
}

/**
 * The web: a part of the page that is there but not shown (another category's page) is inert: out
 * of the Tab order and of the accessibility tree.
 */
export function outOfReachProps(hidden: boolean): AccessibilityProps {
  return hidden ? ({ inert: true } as AccessibilityProps) : {};
}

/**
 * A barrier behind a sheet or dialog: where a tap closes the route it is the button "Close";
 * where it does not, it is hidden and out of the Tab order.
 */
export function barrierProps(closes: boolean): AccessibilityProps & { readonly tabIndex?: -1 } {
  if (closes) return { role: 'button', 'aria-label': 'Close' };
  return { 'aria-hidden': true, tabIndex: -1 };
}
