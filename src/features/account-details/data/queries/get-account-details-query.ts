import { PrettyQueryOptions } from '@/features/remote';
import { getAccountDetailsQueryDocument } from '../account-details-documents';

/** The current-user query, under the client's default fetch policy. */
export class GetAccountDetailsQuery extends PrettyQueryOptions {
  constructor() {
    super(getAccountDetailsQueryDocument);
  }
}
