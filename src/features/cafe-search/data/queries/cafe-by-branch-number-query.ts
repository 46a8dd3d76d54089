import { PrettyQueryOptions } from '@/features/remote/pretty-query-options';
import { cafeByBranchNumberQueryDocument } from '../cafe-search-documents';

/** "CafeByBranchNumber": one cafe. */
export class CafeByBranchNumberQuery extends PrettyQueryOptions {
  constructor(branchNumber: string) {
    super(cafeByBranchNumberQueryDocument, { variables: { branchNumber } });
  }
}
