/*
 * Reads one category of a menu answer into an entity and writes it back, leaving the products to
 * ProductModel in both directions.
 */
import { type JsonMap, JsonReader } from '@/core/utils/json-reader';
import { ImmutableList } from '@/core/utils/immutable-list';
import { MenuCategory } from '@/features/menu/domain/entities/menu-category';
import type { Product } from '@/features/menu/domain/entities/product';
import { ProductModel } from './product-model';

/** A menu category; its "products" list is required. */
export class MenuCategoryModel extends MenuCategory {
  /** None for a null entry. */
  static fromJson(value: unknown): MenuCategoryModel | undefined {
    const json = JsonReader.optionalMap(value, 'menu[]');
    if (!json) return undefined;
    const products: Product[] = [];
    for (const entry of JsonReader.list(json, 'products')) {
      const product = ProductModel.fromJson(entry);
      // Null entries are dropped, so [a, null, b] gives two products and b moves up to position 1.
      if (product) products.push(product);
    }
    return new MenuCategoryModel(
      JsonReader.optionalText(json, 'id'),
      JsonReader.optionalText(json, 'name'),
      ImmutableList.from(products),
    );
  }

  static toJson(category: MenuCategory): JsonMap {
    // An id or name that is undefined is written as null, because JSON text would otherwise lose
    // the key.
    return {
      id: category.id ?? null,
      name: category.name ?? null,
      products: category.products.map((product) => ProductModel.toJson(product)),
    };
  }
}
