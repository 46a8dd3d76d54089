import { PrettyQueryOptions } from '@/features/remote';
import { menuCategoriesQueryDocument } from '../menu-documents';

/**
 * "MenuCategories" of one cafe, always read from the network. Cafes share category ids (every
 * cafe's "brewed"), so a normalised cache would hand one cafe the products another cafe's answer
 * wrote last.
 */
export class MenuQuery extends PrettyQueryOptions {
  constructor(readonly branchNumber: string) {
    super(menuCategoriesQueryDocument, { variables: { branchNumber }, fetchPolicy: 'no-cache' });
  }
}
