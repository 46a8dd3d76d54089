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
