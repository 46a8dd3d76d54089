import { propsEqual } from '@/core/utils/equality';
import type { ImmutableList } from '@/core/utils/immutable-list';
import type { Product } from './product';

/** A tab of the menu with its products, in the back end's order. */
export class MenuCategory {
  constructor(
    readonly id: string | undefined,
    readonly name: string | undefined,
    readonly products: ImmutableList<Product>,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof MenuCategory &&
      propsEqual([this.id, this.name, this.products], [other.id, other.name, other.products])
    );
  }

  toString(): string {
    return `MenuCategory(${this.name ?? 'null'})`;
  }
}
