import type { AccessibilityProps } from 'react-native';

/**
 * What a screen reader is told about one element: the element's own label, the texts it shows
 * beside it, its current value, whether it can be used, and a hint of what it does.
 */
export interface Semantics {
  /** The element's label, read first. */
  readonly label?: string;
  /** The texts the element shows that a screen reader should hear after the label. */
  readonly texts?: readonly (string | null | undefined)[];
  /** The element's current value (a chosen option, a quantity). */
  readonly value?: string;
  /** False announces the element as unavailable; unset says nothing about it. */
  readonly enabled?: boolean;
  /** What using the element does. */
  readonly hint?: string;
}

/** The parts of a name that say something, trimmed, in order; blank and missing ones are left out. */
function spokenParts(parts: readonly (string | null | undefined)[]): string[] {
  return parts.map((part) => part?.trim() ?? '').filter((part) => part !== '');
}

/**
 * The accessible name of an element: its label joined with the texts it shows, each once, by
 * ", " (so "Product, Latte, Silky and balanced"). Undefined when there is nothing to say.
 */
export function accessibleName(
  semantics: Pick<Semantics, 'label' | 'texts'>,
  withValue?: string,
): string | undefined {
  const parts = spokenParts([semantics.label, ...(semantics.texts ?? []), withValue]);
  return parts.length === 0 ? undefined : parts.join(', ');
}

/** The props that hand an element's semantics to the platform's screen reader. */
export interface SemanticsProps extends AccessibilityProps {
  /** Given on the web only, where some semantics are set on the element itself. */
  readonly ref?: (node: unknown) => void;
}

/**
 * Spread into a picture whose meaning its neighbours already say (a product or a cafe beside its
 * name): screen readers skip it, and on the web it is an `<img alt="">`.
 */
export const decorativePicture = { alt: '', accessibilityLabel: '', accessible: false } as const;
