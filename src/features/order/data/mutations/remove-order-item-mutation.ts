/*
 * Names one line and its order as the variables of the removal.
 */
import { PrettyMutationOptions } from '@/features/remote';
import { removeOrderItemMutationDocument } from '../order-documents';

/** "RemoveOrderItem": `id` is the line's id. */
export class RemoveOrderItemMutation extends PrettyMutationOptions {
  /**
   * Both ids are plain strings, so swapped arguments still compile.
   */
  constructor(orderId: string, orderItemId: string) {
    super(removeOrderItemMutationDocument, { id: orderItemId, orderId });
  }
}
