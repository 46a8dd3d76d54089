/** The argument of the product page. */
export class ProductDetailValueObject {
  constructor(
    /** The product's picture address at double resolution. */
    readonly imageUrl: string,
    readonly productId: string,
    readonly name: string,
    readonly tagline: string,
    /** The cafe whose menu the product belongs to. */
    readonly branchNumber: string,
    /** The picture already on screen, reused for the transition; may be none. */
    readonly image?: unknown,
  ) {}

  copyWith(branchNumber?: string): ProductDetailValueObject {
    return new ProductDetailValueObject(
      this.imageUrl,
      this.productId,
      this.name,
      this.tagline,
      branchNumber ?? this.branchNumber,
      this.image,
    );
  }
}
