import { PrettyQueryOptions } from '@/features/remote';
import { getOrderQueryDocument } from '../order-documents';

/**
 * "Order": one order by its id; may be answered from the client's cache, unless it is to be read
 * from the network (never from the cache, and the answer is not kept).
 */
export class GetOrderQuery extends PrettyQueryOptions {
  constructor(orderId: string, { fromNetwork = false }: { fromNetwork?: boolean } = {}) {
    super(getOrderQueryDocument, {
      variables: { id: orderId },
      ...(fromNetwork ? { fetchPolicy: 'no-cache' as const } : {}),
    });
  }
}
