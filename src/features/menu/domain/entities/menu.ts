import { propsEqual } from '@/core/utils/equality';
import type { ImmutableList } from '@/core/utils/immutable-list';
import type { MenuCategory } from './menu-category';

/** One cafe's menu: its categories in the back end's order. */
export class Menu {
  constructor(readonly categories: ImmutableList<MenuCategory>) {}

  /** A copy with other categories; none keeps the current ones. */
  copyWith(categories?: ImmutableList<MenuCategory>): Menu {
    return new Menu(categories ?? this.categories);
  }

  equals(other: unknown): boolean {
    return other instanceof Menu && propsEqual([this.categories], [other.categories]);
  }

  toString(): string {
    return `Menu(${this.categories.length} categories)`;
  }
}
