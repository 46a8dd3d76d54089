/*
 * Splits its variables in two: the nonce stays out of failure texts, while the order id under
 * visibleVariables can appear in them.
 */
import { PrettySecureMutationOptions } from '@/features/remote';
import { createApplePayTransactionMutationDocument } from '../order-documents';

/** "CreateApplePayTransaction": the nonce is sent but never printed. */
export class CreateApplePayTransactionMutation extends PrettySecureMutationOptions {
  constructor(nonce: string, orderId: string) {
    super(createApplePayTransactionMutationDocument, { nonce }, { visibleVariables: { orderId } });
  }
}
