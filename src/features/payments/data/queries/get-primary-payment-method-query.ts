import { PrettyQueryOptions } from '@/features/remote/pretty-query-options';
import { getPrimaryPaymentMethodQueryDocument } from '../payment-method-documents';

/** "PrimaryPaymentMethodV2"; always asks the back end. */
export class GetPrimaryPaymentMethodQuery extends PrettyQueryOptions {
  constructor() {
    super(getPrimaryPaymentMethodQueryDocument, { fetchPolicy: 'no-cache' });
  }
}
