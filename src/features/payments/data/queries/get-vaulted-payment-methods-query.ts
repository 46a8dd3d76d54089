import { PrettyQueryOptions } from '@/features/remote/pretty-query-options';
import { getVaultedPaymentMethodsQueryDocument } from '../payment-method-documents';

/** "paymentMethodsV2"; always asks the back end. */
export class GetVaultedPaymentMethodsQuery extends PrettyQueryOptions {
  constructor() {
    super(getVaultedPaymentMethodsQueryDocument, { fetchPolicy: 'no-cache' });
  }
}
