/*
 * Binds the primary-method document to a fixed fetch policy, so callers construct it without
 * passing anything.
 */
import { PrettyQueryOptions } from '@/features/remote';
import { getPrimaryPaymentMethodQueryDocument } from '../payment-method-documents';

/** "PrimaryPaymentMethodV2"; always asks the back end. */
export class GetPrimaryPaymentMethodQuery extends PrettyQueryOptions {
  constructor() {
    super(getPrimaryPaymentMethodQueryDocument, { fetchPolicy: 'no-cache' });
  }
}
