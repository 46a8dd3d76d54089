import type { ModifierCategory } from './entities/modifier-category';
import type { Product } from './entities/product';
import type { Variant } from './entities/variant';
import type { UserModifiers } from './product-detail-service';

/** Every change the product page makes to the product being configured goes through here. */
export interface ProductDetailFacade {
  /** Turns the option ids of an order line back into choices by category name. */
  initializeModifiers(
    modifierIds: readonly string[],
    modifierCategories: Iterable<ModifierCategory>,
  ): Map<string, string>;
  /** Publishes the quantity; answers it. */
  updateQuantity(quantity: number): number;
  /** Publishes and answers the held product with the variant chosen and the guest's choices applied. */
  updateWithSelectedVariant(userModifiers: UserModifiers, variant: Variant): Product;
  /** Publishes and answers the product whose chosen variant holds this category (with its new choice). */
  updateWithSelectedModifier(product: Product, category: ModifierCategory): Product;
  /** Opens the nutrition document. */
  showNutritionInformation(): void;
}
