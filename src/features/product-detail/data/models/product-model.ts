/*
 * Converts a whole product between JSON and the entity, handing pictures and variants to their own
 * models. Reading throws on a value of the wrong kind anywhere in the tree, while most missing
 * parts get a default.
 */
import { type JsonMap, JsonReader } from '@/core/utils/json-reader';
import { ImmutableList } from '@/core/utils/immutable-list';
import { Product } from '@/features/product-detail/domain/entities/product';
import type { Variant } from '@/features/product-detail/domain/entities/variant';
import { ImageUrlsModel } from './image-urls-model';
import { VariantModel } from './variant-model';

/** The product of the "Product" answer, read from its "product" map. */
export class ProductModel extends Product {
  static fromJson(value: unknown): ProductModel {
    // The product map itself is required; without it there is nothing to fall back on.
    const json = JsonReader.map(value, 'product');
    const variants: Variant[] = [];
    // A missing list counts as no variants, and null entries are skipped with the order kept.
    for (const entry of JsonReader.optionalList(json, 'variants') ?? []) {
      const variant = VariantModel.fromJson(entry);
      if (variant) variants.push(variant);
    }
    // Missing texts become "" and missing calories 0, so 0 can also mean that no figure was sent.
    // A calorie value such as 1.5 throws instead of being rounded.
    return new ProductModel(
      JsonReader.optionalText(json, 'id') ?? '',
      JsonReader.optionalText(json, 'name') ?? '',
      JsonReader.optionalText(json, 'tagline') ?? '',
      ImageUrlsModel.fromJson(json.imageUrls),
      JsonReader.optionalInt(json, 'calorieMax') ?? 0,
      JsonReader.optionalInt(json, 'calorieMin') ?? 0,
      JsonReader.optionalText(json, 'description') ?? '',
      JsonReader.optionalText(json, 'preparationMethod') ?? '',
      ImmutableList.from(variants),
    );
  }

  /**
   * Writes the entity's values, so a name that was missing when read comes out as "" and not as
   * null.
   */
  static toJson(product: Product): JsonMap {
    return {
      id: product.id,
      name: product.name,
      calorieMax: product.calorieMax,
      calorieMin: product.calorieMin,
      description: product.description,
      imageUrls: ImageUrlsModel.toJson(product.imageUrls),
      preparationMethod: product.preparationMethod,
      tagline: product.tagline,
      variants: product.variants.map((variant) => VariantModel.toJson(variant)),
    };
  }
}
