import { EnUs, type IntlConstants } from '@/core/strings';

let provided: (() => IntlConstants) | undefined;
let fallback: IntlConstants | undefined;

/**
 * The app's string table for components that are not handed one: the composition root's, or
 * the English table before a root exists (the start-up splash, component fixtures).
 */
export function appStrings(): IntlConstants {
  if (provided !== undefined) return provided();
  fallback ??= new EnUs();
  return fallback;
}

/** The composition root points the components at its string table. */
export function provideAppStrings(lookup: () => IntlConstants): void {
  provided = lookup;
}
