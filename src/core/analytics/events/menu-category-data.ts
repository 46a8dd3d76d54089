/** What the product-list event reads of a menu product. */
export interface MenuProductData {
  readonly id: string;
  readonly name: string;
  readonly imageUrls?: { readonly oneX?: string };
}

/** What the product-list event reads of a menu category. */
export interface MenuCategoryData {
  readonly id: string | undefined;
  readonly name: string | undefined;
  readonly products: ReadonlyArray<MenuProductData>;
}
