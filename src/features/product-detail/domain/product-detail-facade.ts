import type { ItemInfo } from './entities/item-info';
import type { ModifierCategory } from './entities/modifier-category';
import type { Product } from './entities/product';
import type { Variant } from './entities/variant';
import type { UserModifiers } from './product-detail-service';

/**
 * Every change the product page makes to the product being configured goes through here. Each edit
 * starts from the page's own product and quantity (`item`), handed in by the page, never from what
 * the shared `ItemInfoNotifier` holds now: another product page may have published since. Each
 * edit publishes the page's new record there.
 */
export interface ProductDetailFacade {
  /** Turns the option ids of an order line back into choices by category name. */
  initializeModifiers(
    modifierIds: readonly string[],
    modifierCategories: Iterable<ModifierCategory>,
  ): Map<string, string>;
  /** Publishes the page's product with this quantity; answers the quantity. */
  updateQuantity(item: ItemInfo<Product>, quantity: number): number;
  /** Publishes and answers the page's product with the variant chosen and the guest's choices applied. */
  updateWithSelectedVariant(item: ItemInfo<Product>, userModifiers: UserModifiers, variant: Variant): Product;
  /** Publishes and answers the page's product whose chosen variant holds this category (with its new choice). */
  updateWithSelectedModifier(item: ItemInfo<Product>, category: ModifierCategory): Product;
  /** Opens the nutrition document. */
  showNutritionInformation(): void;
}
