/*
 * Reads one product of a menu answer and writes it back, with its pictures handled by
 * ImageUrlsModel.
 */
import { type JsonMap, JsonReader } from '@/core/utils/json-reader';
import { Product } from '@/features/menu/domain/entities/product';
import { ImageUrlsModel } from './image-urls-model';

/** A menu product; missing texts read as "". */
export class ProductModel extends Product {
  /** None for a null entry. */
  static fromJson(value: unknown): ProductModel | undefined {
    const json = JsonReader.optionalMap(value, 'products[]');
    // Undefined lets MenuCategoryModel skip the entry; a map that merely lacks texts still becomes
    // a product, even without an id.
    if (!json) return undefined;
    return new ProductModel(
      JsonReader.optionalText(json, 'id') ?? '',
      JsonReader.optionalText(json, 'name') ?? '',
      JsonReader.optionalText(json, 'tagline') ?? '',
      ImageUrlsModel.fromJson(json.imageUrls),
    );
  }

  static toJson(product: Product): JsonMap {
    return {
      id: product.id,
      name: product.name,
      tagline: product.tagline,
      imageUrls: ImageUrlsModel.toJson(product.imageUrls),
    };
  }
}
