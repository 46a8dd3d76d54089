import { PrettyMutationOptions } from '@/features/remote';
import { createCreditCardTransactionMutationDocument } from '../order-documents';

/** "CreateCreditCardTransaction": pays with the saved card whose payment detail has this id. */
export class CreateCreditCardTransactionMutation extends PrettyMutationOptions {
  constructor(creditCardId: string, orderId: string) {
    super(createCreditCardTransactionMutationDocument, { orderId, creditCardId });
  }
}
