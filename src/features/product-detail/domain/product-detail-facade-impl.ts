/*
 * Turns choices made on a product page into changed copies and publishes them. An edit starts from
 * the item passed in, and the notifier is only written, not read. Variant changes go through the
 * service, which applies the remembered choices; option changes are worked out here. A caller must
 * therefore pass its latest product and quantity each time, or its earlier edits are lost.
 */
import type { FWCWebsiteService } from '@/core/website/fwc-website-service';
import type { ItemInfo } from './entities/item-info';
import type { ItemInfoNotifier } from '@/state/notifiers/item-info-notifier';
import type { ModifierCategory } from './entities/modifier-category';
import type { Product } from './entities/product';
import type { Variant } from './entities/variant';
import type { ProductDetailFacade } from './product-detail-facade';
import type { NutritionLoader, ProductDetailService, UserModifiers } from './product-detail-service';

/**
 * Applies the product page's edits to the page's own product and quantity, handed in with each edit
 * (two product pages never edit each other's product): each edit publishes a new record in the
 * `ItemInfoNotifier` (never one changed in place) and answers what it published.
 */
export class ProductDetailFacadeImpl implements ProductDetailFacade {
  constructor(
    readonly itemInfoNotifier: ItemInfoNotifier<Product>,
    readonly productDetailService: ProductDetailService,
    readonly websiteService: FWCWebsiteService,
  ) {}

  initializeModifiers(
    modifierIds: readonly string[],
    modifierCategories: Iterable<ModifierCategory>,
  ): Map<string, string> {
    // Copied because the categories are walked once per id; a one-shot iterable would be used up
    // after the first.
    const categories = [...modifierCategories];
    const userModifiers = new Map<string, string>();
    for (const id of modifierIds) {
      for (const category of categories) {
        for (const modifier of category.modifiers) {
          // Compared as texts: an id written with a leading zero matches nothing.
          if (String(modifier.id) === id && category.name !== undefined) {
            // A later id of the same category overwrites the earlier one: 12 (Oat), then 13
            // (Almond), leaves Milk as Almond.
            userModifiers.set(category.name, modifier.name);
          }
        }
      }
    }
    return userModifiers;
  }

  updateQuantity(item: ItemInfo<Product>, quantity: number): number {
    this.itemInfoNotifier.value = item.copyWith({ quantity });
    return quantity;
  }

  updateWithSelectedVariant(
    item: ItemInfo<Product>,
    userModifiers: UserModifiers,
    variant: Variant,
  ): Product {
    const updated = this.productDetailService.updateVariantWithUserModifiers(variant, userModifiers);
    return this.updateProduct(item, item.product.copyWith(updated));
  }

  updateWithSelectedModifier(item: ItemInfo<Product>, category: ModifierCategory): Product {
    const product = item.product;
    const variant = product.selectedVariant;
    // Without a chosen variant the product stays unchanged, yet a new record is still published.
    if (!variant) return this.updateProduct(item, product);
    // Matched by name, so categories sharing a name would all be replaced.
    const replaceModifiedCategory = (original: ModifierCategory): ModifierCategory =>
      original.name === category.name ? category : original;
    const getUpdatedCategories = (originals: readonly ModifierCategory[]): ModifierCategory[] =>
      originals.map(replaceModifiedCategory);
    // An absent category list becomes an empty one in this copy.
    const updatedVariant = variant.copyWithUpdatedCategories(
      getUpdatedCategories(variant.modifierCategories ?? []),
    );
    return this.updateProduct(item, product.copyWith(updatedVariant));
  }

  showNutritionInformation(): void {
    // Wrapped so that `getNutrition` runs when the loader is called, not now.
    const loader: NutritionLoader = () => this.websiteService.getNutrition();
    this.productDetailService.showNutritionInformation(loader);
  }

  private updateProduct(item: ItemInfo<Product>, product: Product): Product {
    this.itemInfoNotifier.value = item.copyWith({ product });
    return product;
  }
}
