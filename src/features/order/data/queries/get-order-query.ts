import { PrettyQueryOptions } from '../../../remote/pretty-query-options';
import { getOrderQueryDocument } from '../order-documents';

/** "Order": one order by its id; may be answered from the client's cache. */
export class GetOrderQuery extends PrettyQueryOptions {
  constructor(orderId: string) {
    super(getOrderQueryDocument, { variables: { id: orderId } });
  }
}
