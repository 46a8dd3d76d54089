import type { AccessibilityProps } from 'react-native';

import { accessibleName, type Semantics, type SemanticsProps } from './accessible-name';

export type { Semantics, SemanticsProps } from './accessible-name';

/**
 * Phones: the label joined with the shown texts is the element's label (which replaces what its
 * children would say), the value its accessibility value, the hint its hint.
 */
export function useSemantics(semantics: Semantics): SemanticsProps {
  return semanticsProps(semantics);
}

export function semanticsProps(semantics: Semantics): SemanticsProps {
  return {
    accessibilityLabel: accessibleName(semantics),
    accessibilityValue: semantics.value === undefined ? undefined : { text: semantics.value },
    accessibilityState: semantics.enabled === undefined ? undefined : { disabled: !semantics.enabled },
    accessibilityHint: semantics.hint,
  };
}

/** A text field's name, and the message shown under it, if any. */
export interface FieldSemantics {
  readonly name: string;
  readonly message?: string;
  /** The id of the element that shows the message. */
  readonly messageId: string;
}

/** Phones: the field is labelled by its name, whether text is in it or not. */
export function fieldSemanticsProps({ name }: FieldSemantics): AccessibilityProps {
  return { accessibilityLabel: name };
}

/**
 * Phones: a part of the screen that is there but not shown (another category's page) is left out
 * for screen readers.
 */
export function outOfReachProps(hidden: boolean): AccessibilityProps {
  return hidden
    ? { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true }
    : {};
}

/**
 * A barrier behind a sheet or dialog: where a tap closes the route it is the button "Close";
 * where it does not, screen readers do not see it.
 */
export function barrierProps(closes: boolean): AccessibilityProps & { readonly tabIndex?: -1 } {
  if (closes) return { accessibilityRole: 'button', accessibilityLabel: 'Close' };
  return {
    importantForAccessibility: 'no-hide-descendants',
    accessibilityElementsHidden: true,
    accessible: false,
  };
}
