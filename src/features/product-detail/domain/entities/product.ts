import { propsEqual } from '@/core/utils/equality';
import type { ImmutableList } from '@/core/utils/immutable-list';
import type { ImageUrls } from './image-urls';
import type { Variant } from './variant';

/**
 * A product as the product page shows it: its texts, its variants as the back end listed them, and
 * the variant the guest has chosen (the first one until the guest picks another), which carries the
 * guest's option choices.
 */
export class Product {
  readonly selectedVariant: Variant | undefined;

  constructor(
    readonly id: string,
    readonly name: string,
    readonly tagline: string,
    readonly imageUrls: ImageUrls,
    readonly calorieMax: number,
    readonly calorieMin: number,
    readonly description: string,
    readonly preparationMethod: string,
    readonly variants: ImmutableList<Variant>,
    selected: { selectedVariant: Variant | undefined } = { selectedVariant: variants[0] },
  ) {
    this.selectedVariant = selected.selectedVariant;
  }

  /**
   * A copy with the given selected variant and variant list; an argument left out keeps the current
   * value. The selected variant is taken as given, whether or not the list holds it.
   */
  copyWith(selectedVariant?: Variant, { variants }: { variants?: ImmutableList<Variant> } = {}): Product {
    return new Product(
      this.id,
      this.name,
      this.tagline,
      this.imageUrls,
      this.calorieMax,
      this.calorieMin,
      this.description,
      this.preparationMethod,
      variants ?? this.variants,
      { selectedVariant: selectedVariant ?? this.selectedVariant },
    );
  }

  private get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.tagline,
      this.imageUrls,
      this.calorieMax,
      this.calorieMin,
      this.description,
      this.preparationMethod,
      this.variants,
      this.selectedVariant,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof Product && propsEqual(this.props, other.props);
  }

  toString(): string {
    return `Product(${this.id}, ${this.name})`;
  }
}
