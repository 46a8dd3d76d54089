import { PrettyMutationOptions } from '@/features/remote';
import { removeTipMutationDocument } from '../order-documents';

/** "RemoveTip": `id` is the tip adjustment's id. */
export class RemoveTipMutation extends PrettyMutationOptions {
  constructor(tipAdjustmentId: string, orderId: string) {
    super(removeTipMutationDocument, { orderId, id: tipAdjustmentId });
  }
}
