/*
 * Pairs the recent orders document, which takes no variables, with a policy that bypasses the
 * cache.
 */
import { PrettyQueryOptions } from '@/features/remote';
import { recentOrdersQueryDocument } from '../order-documents';

/** "RecentOrdersController": always read fresh. */
export class RecentOrdersQuery extends PrettyQueryOptions {
  constructor() {
    super(recentOrdersQueryDocument, { fetchPolicy: 'no-cache' });
  }
}
