import type { Price } from '@/core/utils/price';
import { PrettyMutationOptions } from '@/features/remote';
import { addTipMutationDocument } from '../order-documents';

/** "AddTip": `id` is the order's id (not a tip id). */
export class AddTipMutation extends PrettyMutationOptions {
  constructor(orderId: string, amount: Price) {
    super(addTipMutationDocument, { id: orderId, cents: amount.cents, currency: amount.currency });
  }
}
