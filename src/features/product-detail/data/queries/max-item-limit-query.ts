/*
 * Builds the request for a cafe's item limit by handing document, variables and fetch policy to
 * the base constructor.
 */
import { PrettyQueryOptions } from '@/features/remote';
import { maxItemLimitQueryDocument } from '../product-detail-documents';

/** "MaxItemLimit" of one cafe; always read fresh. */
export class MaxItemLimitQuery extends PrettyQueryOptions {
  constructor(readonly branchNumber: string) {
    super(maxItemLimitQueryDocument, { variables: { branchNumber }, fetchPolicy: 'no-cache' });
  }
}
