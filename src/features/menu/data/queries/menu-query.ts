import { PrettyQueryOptions } from '../../../remote/pretty-query-options';
import { menuCategoriesQueryDocument } from '../menu-documents';

/** "MenuCategories" of one cafe, under the client's default fetch policy. */
export class MenuQuery extends PrettyQueryOptions {
  constructor(readonly branchNumber: string) {
    super(menuCategoriesQueryDocument, { variables: { branchNumber } });
  }
}
