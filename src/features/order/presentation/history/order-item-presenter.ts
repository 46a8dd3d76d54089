import type { OrderItem } from '@/features/order/domain/entities/order-item';

/** The texts of one past order line, as its cards show them. */
export class OrderItemPresenter {
  constructor(readonly orderItem: OrderItem) {}

  /**
   * The variant name, then the options' names, joined by ", "; none when the line has neither
   * (an option without a name is left out).
   */
  get description(): string | undefined {
    const { variantName, modifiers } = this.orderItem;
    const parts = [variantName, ...modifiers.map((modifier) => modifier.name)].filter(
      (part): part is string => part !== undefined && part !== '',
    );
    return parts.length === 0 ? undefined : parts.join(', ');
  }

  /** The line's price with its options and quantity, as currency text. */
  get price(): string {
    return this.orderItem.calculatePrice().toCurrency();
  }

  get productName(): string {
    return this.orderItem.product?.name ?? '';
  }

  /** The product's picture at twice the base resolution, when the line has one. */
  get imageUrl(): string | undefined {
    return this.orderItem.product?.imageUrls?.twoX;
  }

  get quantity(): number {
    return this.orderItem.quantity;
  }
}
