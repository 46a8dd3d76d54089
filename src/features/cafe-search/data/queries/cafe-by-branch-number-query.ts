/*
 * Binds the single-cafe document to its only variable, the branch number, as options for the
 * remote layer.
 */
import { PrettyQueryOptions } from '@/features/remote';
import { cafeByBranchNumberQueryDocument } from '../cafe-search-documents';

/** "CafeByBranchNumber": one cafe. */
export class CafeByBranchNumberQuery extends PrettyQueryOptions {
  constructor(branchNumber: string) {
    super(cafeByBranchNumberQueryDocument, { variables: { branchNumber } });
  }
}
