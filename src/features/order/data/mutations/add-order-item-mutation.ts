/*
 * Turns an order id, one line and its chosen options into the variables of the add-line mutation.
 * The constructor only prepares the request and hands document and variables to the base class.
 */
import { PrettyMutationOptions } from '@/features/remote';
import type { OrderItemInput } from '@/features/order/domain/entities/order-item-input';
import type { OrderItemModifierInput } from '@/features/order/domain/entities/order-item-modifier-input';
import { addOrderItemMutationDocument } from '../order-documents';

/** "AddOrderItem": a new line with its options (an empty list when it has none). */
export class AddOrderItemMutation extends PrettyMutationOptions {
  constructor(
    orderId: string,
    orderItem: OrderItemInput,
    orderItemModifiers: ReadonlyArray<OrderItemModifierInput>,
  ) {
    // The keys here must match the variable names the document declares.
    super(addOrderItemMutationDocument, {
      orderId,
      orderItem: orderItem.toJson(),
      orderItemModifiers: orderItemModifiers.map((modifier) => modifier.toJson()),
    });
  }
}
