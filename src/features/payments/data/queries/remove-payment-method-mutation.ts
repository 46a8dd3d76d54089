/*
 * Packs the delete document, the card id as its only variable, and a fixed fetch policy together.
 */
import { PrettyMutationOptions } from '@/features/remote';
import { removePaymentMethodMutationDocument } from '../payment-method-documents';

/** "DeleteCreditCard" for one saved card. */
export class RemovePaymentMethodMutation extends PrettyMutationOptions {
  constructor(id: string) {
    super(removePaymentMethodMutationDocument, { id }, { fetchPolicy: 'no-cache' });
  }
}
