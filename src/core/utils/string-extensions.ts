/** True for none or a text of nothing but blanks. */
export function isNullOrEmpty(text: string | null | undefined): text is null | undefined | '' {
  return text === null || text === undefined || text.trim() === '';
}

/** The negation of `isNullOrEmpty`. */
export function isNotNullOrEmpty(text: string | null | undefined): text is string {
  return !isNullOrEmpty(text);
}

/** Every run of whitespace replaced by one "-". */
export function replaceSpaces(text: string): string {
  return text.replace(/\s+/g, '-');
}

/** Every character other than a decimal digit removed. */
export function stripNonDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** Trimmed and lower-cased with its first character upper-cased; a blank text comes back unchanged. */
export function capitalize(text: string): string {
  if (isNullOrEmpty(text)) return text;
  const lower = text.trim().toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

/** Each blank-separated word capitalised; a blank text comes back unchanged. */
export function titleCase(text: string): string {
  if (isNullOrEmpty(text)) return text;
  return text
    .trim()
    .split(' ')
    .map((word) => (word === '' ? word : capitalize(word)))
    .join(' ');
}
