import { PrettyQueryOptions } from '@/features/remote';
import { ordersInFulfillmentQueryDocument } from '../order-documents';

/** "MenuCategoryViewController": the guest's orders being prepared; always read fresh. */
export class OrdersInFulfillmentQuery extends PrettyQueryOptions {
  constructor() {
    super(ordersInFulfillmentQueryDocument, { fetchPolicy: 'no-cache' });
  }
}
