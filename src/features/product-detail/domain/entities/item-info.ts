/**
 * The product being configured on the product page and its quantity. It has no value equality: a
 * record is only ever the same as itself, so every new record written into the holder is a change.
 */
export class ItemInfo<TProduct = unknown> {
  constructor(
    readonly product: TProduct,
    readonly quantity: number,
  ) {}

  copyWith({ product, quantity }: { product?: TProduct; quantity?: number } = {}): ItemInfo<TProduct> {
    return new ItemInfo(product ?? this.product, quantity ?? this.quantity);
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  toString(): string {
    return 'ItemInfo';
  }
}
