/*
 * Describes the product of an order line by four optional values, set once in the constructor and
 * all compared for equality.
 */
import type { ImageUrls } from './image-urls';
import { ValueEntity } from './value-entity';

/** The product of an order line. */
export class Product extends ValueEntity {
  readonly id?: string;
  readonly name?: string;
  readonly tagline?: string;
  readonly imageUrls?: ImageUrls;

  constructor(fields: { id?: string; name?: string; tagline?: string; imageUrls?: ImageUrls }) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.tagline = fields.tagline;
    this.imageUrls = fields.imageUrls;
  }

  protected get props(): readonly unknown[] {
    // The order of entries feeds the hash: swapping two can change hash codes, but not which
    // products are equal.
    return [this.name, this.imageUrls, this.id, this.tagline];
  }

  override toString(): string {
    return 'Product';
  }
}
