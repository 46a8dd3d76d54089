/*
 * Prepares the request that replaces the content of an existing line, with the line and its
 * options turned into plain JSON by their own toJson.
 */
import { PrettyMutationOptions } from '@/features/remote';
import type { OrderItemInput } from '@/features/order/domain/entities/order-item-input';
import type { OrderItemModifierInput } from '@/features/order/domain/entities/order-item-modifier-input';
import { updateOrderItemMutationDocument } from '../order-documents';

/** "UpdateOrderItem": the whole new description of a line and its full set of options. */
export class UpdateOrderItemMutation extends PrettyMutationOptions {
  /**
   * The input object sits between the two string ids: order first, line third.
   */
  constructor(
    orderId: string,
    orderItem: OrderItemInput,
    orderItemId: string,
    orderItemModifiers: ReadonlyArray<OrderItemModifierInput>,
  ) {
    // An empty options array is still sent, as an empty list.
    super(updateOrderItemMutationDocument, {
      orderId,
      orderItemId,
      orderItem: orderItem.toJson(),
      orderItemModifiers: orderItemModifiers.map((modifier) => modifier.toJson()),
    });
  }
}
