/*
 * Derives what one cafe sells by taking its exclusions away from the shared catalog. The listing
 * functions build on offeredProduct, so a menu and a single product lookup follow the same rules.
 */
import type { CafeRecord, MenuCategoryRecord, ProductRecord } from '../model';
import { catalogProduct, MENU_CATEGORIES } from '../seed/catalog';

/** The product as this cafe offers it, or undefined when the cafe does not offer it. */
export function offeredProduct(cafe: CafeRecord, productId: string): ProductRecord | undefined {
  const { productIds, variantIds, modifierIds } = cafe.menuExclusions;
  const product = catalogProduct(productId);
  if (!product || productIds.includes(product.id)) return undefined;
  // Builds new variants and categories, so the catalog stays whole for other cafes. A category
  // left without modifiers is dropped; a product left without variants is not offered at all.
  const variants = product.variants
    .filter((variant) => !variantIds.includes(variant.id))
    .map((variant) => ({
      ...variant,
      categories: variant.categories
        .map((category) => ({
          ...category,
          modifiers: category.modifiers.filter((mod) => !modifierIds.includes(mod.id)),
        }))
        .filter((category) => category.modifiers.length > 0),
    }));
  return variants.length > 0 ? { ...product, variants } : undefined;
}

export interface CafeMenuCategory {
  category: MenuCategoryRecord;
  products: ProductRecord[];
}

export function menuOf(cafe: CafeRecord): CafeMenuCategory[] {
  // A category stays in the menu even when its product list ends up empty.
  return MENU_CATEGORIES.map((category) => ({
    category,
    products: category.productIds
      .map((id) => offeredProduct(cafe, id))
      .filter((p): p is ProductRecord => p !== undefined),
  }));
}

export function allOfferedProducts(cafe: CafeRecord): ProductRecord[] {
  return menuOf(cafe).flatMap((entry) => entry.products);
}
