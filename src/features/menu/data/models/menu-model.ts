/*
 * Reads the whole menu answer into an entity and writes it back, each level handing its entries to
 * the next: menu, category, product, picture addresses.
 */
import { type JsonMap, JsonReader } from '@/core/utils/json-reader';
import { ImmutableList } from '@/core/utils/immutable-list';
import { Menu } from '@/features/menu/domain/entities/menu';
import type { MenuCategory } from '@/features/menu/domain/entities/menu-category';
import { MenuCategoryModel } from './menu-category-model';

/** The "MenuCategories" answer, read from the whole response data; "menu" is required. */
export class MenuModel extends Menu {
  static fromJson(data: unknown): MenuModel {
    const json = JsonReader.map(data, 'data');
    const categories: MenuCategory[] = [];
    for (const entry of JsonReader.list(json, 'menu')) {
      const category = MenuCategoryModel.fromJson(entry);
      // A null category is skipped, while one with an empty product list is kept here;
      // GetMenuUseCase drops those later.
      if (category) categories.push(category);
    }
    return new MenuModel(ImmutableList.from(categories));
  }

  static toJson(menu: Menu): JsonMap {
    return { menu: menu.categories.map((category) => MenuCategoryModel.toJson(category)) };
  }
}
