/*
 * Binds the saved-methods document to a fixed fetch policy; the request carries no variables of
 * its own.
 */
import { PrettyQueryOptions } from '@/features/remote';
import { getVaultedPaymentMethodsQueryDocument } from '../payment-method-documents';

/** "paymentMethodsV2"; always asks the back end. */
export class GetVaultedPaymentMethodsQuery extends PrettyQueryOptions {
  constructor() {
    super(getVaultedPaymentMethodsQueryDocument, { fetchPolicy: 'no-cache' });
  }
}
