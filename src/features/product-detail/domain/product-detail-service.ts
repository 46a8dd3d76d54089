import type { FWCWebsiteService } from '@/core/website/fwc-website-service';
import type { ModifierCategory } from './entities/modifier-category';
import type { Variant } from './entities/variant';

/** The guest's option choices: category name to option name. */
export type UserModifiers = ReadonlyMap<string, string>;

/** Fetches the nutrition document's bytes when run. */
export type NutritionLoader = FWCWebsiteService['getNutrition'];

/** The rules by which the product page re-applies the guest's choices, and the nutrition page. */
export interface ProductDetailService {
  updateVariantWithUserModifiers(variant: Variant, userModifiers: UserModifiers): Variant;
  hasMatchingModifierInCategory(category: ModifierCategory, modifierName: string): boolean;
  showNutritionInformation(loader: NutritionLoader): void;
}
