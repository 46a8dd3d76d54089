import type { Product, Variant } from '@/features/product-detail';
import type { OrderItem } from './order-item';

/** Whether one past order line can be ordered again at a cafe. */
export enum OIAStatus {
  available = 'available',
  productUnavailable = 'productUnavailable',
  variantUnavailable = 'variantUnavailable',
  modifiersUnavailable = 'modifiersUnavailable',
}

/**
 * One past order line checked against a cafe's menu: the product looked up at that cafe (none when
 * the lookup failed), the variant of the same name, and the line's options the variant no longer
 * offers.
 */
export class OrderItemAvailability {
  readonly originalOrderItem: OrderItem;
  /** The first variant of the product whose name equals the line's variant name exactly. */
  readonly originalVariant?: Variant;
  /** The `externalId`s of the line's options that the variant does not offer, in the line's order. */
  readonly unavailableModifierIds: ReadonlySet<string>;
  readonly status: OIAStatus;

  constructor(product: Product | undefined, orderItem: OrderItem) {
    this.originalOrderItem = orderItem;
    this.originalVariant = OrderItemAvailability.getOriginalVariant(product, orderItem);
    this.unavailableModifierIds = OrderItemAvailability.getUnavailableModifierIds(
      OrderItemAvailability.getOriginalModifierIds(orderItem),
      this.originalVariant,
    );
    this.status = this.getStatus(product);
  }

  private static getOriginalVariant(product: Product | undefined, item: OrderItem): Variant | undefined {
    return product?.variants?.find((variant) => variant.name === item.variantName);
  }

  private static getOriginalModifierIds(item: OrderItem): ReadonlySet<string> {
    const ids = new Set<string>();
    for (const modifier of item.modifiers) {
      if (modifier.externalId !== undefined) ids.add(modifier.externalId);
    }
    return ids;
  }

  private static getUnavailableModifierIds(
    lineIds: ReadonlySet<string>,
    variant: Variant | undefined,
  ): ReadonlySet<string> {
    const offered = new Set<string>();
    for (const category of variant?.modifierCategories ?? []) {
      for (const modifier of category.modifiers) offered.add(String(modifier.id));
    }
    return new Set([...lineIds].filter((id) => !offered.has(id)));
  }

  /**
   * The product counts as found when the looked-up product is the line's own product (the id it was
   * looked up by); the line's `externalId` names its variant, not its product.
   */
  private getStatus(product: Product | undefined): OIAStatus {
    const productAvailable =
      product !== undefined &&
      this.originalOrderItem.product?.id !== undefined &&
      product.id === this.originalOrderItem.product.id;
    if (!productAvailable) return OIAStatus.productUnavailable;
    if (this.originalVariant === undefined) return OIAStatus.variantUnavailable;
    if (this.unavailableModifierIds.size > 0) return OIAStatus.modifiersUnavailable;
    return OIAStatus.available;
  }
}
