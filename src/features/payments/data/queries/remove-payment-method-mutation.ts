import { PrettyMutationOptions } from '@/features/remote/pretty-mutation-options';
import { removePaymentMethodMutationDocument } from '../payment-method-documents';

/** "DeleteCreditCard" for one saved card. */
export class RemovePaymentMethodMutation extends PrettyMutationOptions {
  constructor(id: string) {
    super(removePaymentMethodMutationDocument, { id }, { fetchPolicy: 'no-cache' });
  }
}
