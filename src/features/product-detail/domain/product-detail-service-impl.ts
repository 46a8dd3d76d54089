import type { ModifierCategory } from './entities/modifier-category';
import type { Variant } from './entities/variant';
import type { NutritionLoader, ProductDetailService, UserModifiers } from './product-detail-service';

/** What the service needs of the app navigator. */
export interface NutritionNavigator {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
}

export const NUTRITIONAL_INFO_ROUTE = 'nutritionalInfo';

/**
 * Choices cross from one variant to another by category name and option name, never by id: a
 * category whose name the guest never chose from, or whose options lack the chosen name, keeps its
 * own choice.
 */
export class ProductDetailServiceImpl implements ProductDetailService {
  constructor(private readonly navigator: NutritionNavigator) {}

  updateVariantWithUserModifiers(variant: Variant, userModifiers: UserModifiers): Variant {
    const categories = (variant.modifierCategories ?? []).map((category) =>
      this.getCategory(category, userModifiers),
    );
    return variant.copyWithUpdatedCategories(categories);
  }

  hasMatchingModifierInCategory(category: ModifierCategory, modifierName: string): boolean {
    const modifierExists = (found: boolean, name: string): boolean => found || name === modifierName;
    return category.modifiers.reduce((found, modifier) => modifierExists(found, modifier.name), false);
  }

  /** Opens the nutrition document; the route runs the loader. Does not wait for the route. */
  showNutritionInformation(loader: NutritionLoader): void {
    void this.navigator.pushNamed(NUTRITIONAL_INFO_ROUTE, loader).catch(() => undefined);
  }

  private getCategory(category: ModifierCategory, userModifiers: UserModifiers): ModifierCategory {
    return category.name !== undefined && userModifiers.has(category.name)
      ? this.buildCategoryWithModifiers(category, userModifiers)
      : category;
  }

  private buildCategoryWithModifiers(
    category: ModifierCategory,
    userModifiers: UserModifiers,
  ): ModifierCategory {
    const chosen = category.name === undefined ? undefined : userModifiers.get(category.name);
    if (chosen === undefined) return category;
    if (!this.hasMatchingModifierInCategory(category, chosen)) return category;
    return category.copyWith(category.modifiers.find((modifier) => modifier.name === chosen));
  }
}
