import { PrettyQueryOptions } from '@/features/remote/pretty-query-options';
import { recentOrdersQueryDocument } from '../order-documents';

/** "RecentOrdersController": always read fresh. */
export class RecentOrdersQuery extends PrettyQueryOptions {
  constructor() {
    super(recentOrdersQueryDocument, { fetchPolicy: 'no-cache' });
  }
}
