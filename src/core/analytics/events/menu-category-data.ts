/** What the product-list event reads of a menu product. */
export interface MenuProductData {
  readonly id: string;
  readonly name: string;
  readonly imageUrls?: { readonly oneX?: string };
}

/** What the product-list event reads of a menu category. */
export interface MenuCategoryData {
  readonly id: string;
  readonly name: string;
  readonly products: ReadonlyArray<MenuProductData>;
}
