import { PrettySecureMutationOptions } from '@/features/remote';
import { createPaymentMethodMutationDocument } from '../payment-method-documents';

/** "createPaymentMethod": the nonce is secret and prints masked; never answered from a cache. */
export class CreatePaymentMethodMutation extends PrettySecureMutationOptions {
  constructor(nonce: string) {
    super(createPaymentMethodMutationDocument, { nonce }, { fetchPolicy: 'no-cache' });
  }
}
