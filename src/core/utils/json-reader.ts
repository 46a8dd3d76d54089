/**
 * A value of an answer that is not of the expected kind. The message names the key and the kind
 * found, never the value, so it is safe in logs and crash reports.
 */
export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

export type JsonMap = Record<string, unknown>;

function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonReadError(`"${key}" must be ${expected}, got ${kindOf(value)}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Strict readers of decoded JSON: a missing key or null reads as none where a value may be absent;
 * a value of another kind throws `JsonReadError`.
 */
export const JsonReader = {
  /** A map that must be present. */
  map(value: unknown, key: string): JsonMap {
    return isJsonMap(value) ? value : fail(key, 'an object', value);
  },

  /** A map, or none for a missing value or null. */
  optionalMap(value: unknown, key: string): JsonMap | undefined {
    if (value === undefined || value === null) return undefined;
    return JsonReader.map(value, key);
  },

  /** A list that must be present. */
  list(json: JsonMap, key: string): readonly unknown[] {
    const value = json[key];
    return Array.isArray(value) ? (value as readonly unknown[]) : fail(key, 'a list', value);
  },

  /** A list, or none for a missing value or null. */
  optionalList(json: JsonMap, key: string): readonly unknown[] | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    return Array.isArray(value) ? (value as readonly unknown[]) : fail(key, 'a list or null', value);
  },

  optionalText(json: JsonMap, key: string): string | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    return typeof value === 'string' ? value : fail(key, 'a text or null', value);
  },

  optionalInt(json: JsonMap, key: string): number | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    return Number.isInteger(value) ? (value as number) : fail(key, 'a whole number or null', value);
  },

  optionalNumber(json: JsonMap, key: string): number | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    return typeof value === 'number' && Number.isFinite(value) ? value : fail(key, 'a number or null', value);
  },

  optionalBool(json: JsonMap, key: string): boolean | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    return typeof value === 'boolean' ? value : fail(key, 'true, false or null', value);
  },

  /** Text holding a decimal whole number, read as that number; anything else throws. */
  decimalIntText(json: JsonMap, key: string): number {
    const value = json[key];
    if (typeof value !== 'string' || !/^[+-]?\d+$/.test(value)) {
      return fail(key, 'a text holding a decimal whole number', value);
    }
    const parsed = Number.parseInt(value, 10);
    return Number.isSafeInteger(parsed) ? parsed : fail(key, 'a whole number in range', value);
  },
};
