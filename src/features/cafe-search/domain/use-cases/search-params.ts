import { InvalidParamsFailure, currentStackTrace } from '@/core/error/failures';
import { propsEqual } from '@/core/utils/equality';

type ParamValue = number | string | null | undefined;

/** A double in its shortest text that reads back the same, always with a decimal point (50 → "50.0"). */
export function doubleText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

function valueText(value: ParamValue): string {
  if (value === null || value === undefined) return 'null';
  return typeof value === 'number' ? doubleText(value) : value;
}

/**
 * Base of the cafe-search parameter records: value-equal, with `anyNull` set once when made to
 * whether any property is missing, and a text form listing the properties one per line.
 */
export abstract class SearchParams {
  readonly anyNull: boolean;

  protected constructor(
    private readonly entries: ReadonlyArray<readonly [string, ParamValue]>,
    private readonly trailer: string,
  ) {
    this.anyNull = entries.some(([, value]) => value === null || value === undefined || Number.isNaN(value));
  }

  abstract get typeName(): string;

  /** The failure answered, without asking the back end, for a record with a missing property. */
  invalidParamsFailure(): InvalidParamsFailure {
    return new InvalidParamsFailure(
      [`One or more ${this.typeName} properties were found to be null:\n${this.toString()}`],
      currentStackTrace(),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SearchParams &&
      other.constructor === this.constructor &&
      propsEqual(
        this.entries.map(([, value]) => value),
        other.entries.map(([, value]) => value),
      )
    );
  }

  toString(): string {
    return `${this.entries.map(([name, value]) => `    ${name}: ${valueText(value)}`).join(',\n')}${this.trailer}`;
  }
}
