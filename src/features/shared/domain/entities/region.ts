/*
 * Holds a region's optional id and name as one value compared by content.
 */
import { propsEqual } from '@/core/utils/equality';

/** A group of cafes shown together in the cafe chooser. */
export class Region {
  readonly id?: string;
  readonly name?: string;

  constructor(fields: { readonly id?: string; readonly name?: string }) {
    this.id = fields.id;
    this.name = fields.name;
  }

  equals(other: unknown): boolean {
    // The class must match exactly, so a subclass instance is not equal to a plain `Region`.
    return (
      other instanceof Region &&
      other.constructor === this.constructor &&
      propsEqual([this.id, this.name], [other.id, other.name])
    );
  }

  toString(): string {
    return 'Region';
  }
}
