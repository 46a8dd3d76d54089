import { propsEqual } from '@/core/utils/equality';
import type { ImageUrls } from './image-urls';

/** A product card of the menu: what the menu tab shows of it. */
export class Product {
  constructor(
    /** Also what an app link's product id is compared with. */
    readonly id: string,
    readonly name: string,
    readonly tagline: string,
    readonly imageUrls: ImageUrls,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Product &&
      propsEqual(
        [this.id, this.name, this.tagline, this.imageUrls],
        [other.id, other.name, other.tagline, other.imageUrls],
      )
    );
  }

  toString(): string {
    return `Product(${this.id}, ${this.name})`;
  }
}
