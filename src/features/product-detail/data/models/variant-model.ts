/*
 * Converts a variant between JSON and the entity, passing its price and option categories to their
 * own models. The difference between no category list and an empty one survives in both
 * directions.
 */
import { type JsonMap, JsonReader } from '@/core/utils/json-reader';
import { ImmutableList } from '@/core/utils/immutable-list';
import { Variant } from '@/features/product-detail/domain/entities/variant';
import { ModifierCategoryModel } from './modifier-category-model';
import { priceJson } from './modifier-model';
import { PriceModel } from './price-model';

/** A variant of the product answer. Its id must be a text holding a decimal whole number. */
export class VariantModel extends Variant {
  /** None for a null entry. */
  static fromJson(value: unknown): VariantModel | undefined {
    const json = JsonReader.optionalMap(value, 'variants[]');
    if (!json) return undefined;
    // Stays undefined when the list is missing or null; an empty list stays an empty list.
    const categories = JsonReader.optionalList(json, 'modifierCategories');
    // The text "11" becomes the number 11, while "1a" or a bare number 11 throws. Null categories
    // are not skipped here, unlike null variants and null options: one of them fails the read.
    return new VariantModel(
      JsonReader.decimalIntText(json, 'id'),
      JsonReader.optionalText(json, 'name'),
      PriceModel.fromJson(json.basePrice),
      JsonReader.optionalText(json, 'externalId'),
      categories === undefined
        ? undefined
        : ImmutableList.from(categories.map((entry) => ModifierCategoryModel.fromJson(entry))),
    );
  }

  /**
   * The id goes back to text because reading accepts only text.
   */
  static toJson(variant: Variant): JsonMap {
    return {
      id: String(variant.id),
      name: variant.name ?? null,
      basePrice: priceJson(variant.basePrice),
      modifierCategories:
        variant.modifierCategories?.map((category) => ModifierCategoryModel.toJson(category)) ?? null,
    };
  }
}
