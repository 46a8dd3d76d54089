/*
 * Converts an option category between JSON and the entity, leaving each option to the modifier
 * model. Reading is strict about the category and its list but skips null options.
 */
import { type JsonMap, JsonReader } from '@/core/utils/json-reader';
import { ImmutableList } from '@/core/utils/immutable-list';
import type { Modifier } from '@/features/product-detail/domain/entities/modifier';
import { ModifierCategory } from '@/features/product-detail/domain/entities/modifier-category';
import { ModifierModel } from './modifier-model';

/** An option category of the product answer; its "modifiers" list is required. */
export class ModifierCategoryModel extends ModifierCategory {
  static fromJson(value: unknown): ModifierCategoryModel {
    // A null category throws here, which fails the whole product.
    const json = JsonReader.map(value, 'modifierCategories[]');
    const modifiers: Modifier[] = [];
    // Null options are dropped and the rest keep their order: [null, option 7] becomes a list
    // holding only option 7. A bad id still throws.
    for (const entry of JsonReader.list(json, 'modifiers')) {
      const modifier = ModifierModel.fromJson(entry);
      if (modifier) modifiers.push(modifier);
    }
    return new ModifierCategoryModel(
      JsonReader.optionalText(json, 'name'),
      JsonReader.optionalBool(json, 'hidden'),
      ImmutableList.from(modifiers),
    );
  }

  /**
   * A missing name or hidden flag is written as null, not left out.
   */
  static toJson(category: ModifierCategory): JsonMap {
    return {
      name: category.name ?? null,
      hidden: category.hidden ?? null,
      modifiers: category.modifiers.map((modifier) => ModifierModel.toJson(modifier)),
    };
  }
}
