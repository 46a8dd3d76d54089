import { PrettyQueryOptions } from '@/features/remote';
import { productQueryDocument } from '../product-detail-documents';

/** "Product" for one product of a cafe's menu; always read fresh. */
export class MenuProductDetailQuery extends PrettyQueryOptions {
  constructor(branchNumber: string, id: string) {
    super(productQueryDocument, { variables: { branchNumber, id }, fetchPolicy: 'no-cache' });
  }
}
