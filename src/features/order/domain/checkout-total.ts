import type { Price } from '../../../core/utils/price';
import type { Order } from './entities/order';

/**
 * The amount to charge for an order: the total row found by its key "total" (the last one when the
 * back end sends several), never by its description. None when the order has no total row, so an
 * order is never charged 0 for want of one; none also for a stale copy (`Order.isStale`), whose
 * totals may predate a change the back end accepted, until a fresh read lands.
 */
export function checkoutTotal(order: Order | undefined): Price | undefined {
  if (!order || order.isStale) return undefined;
  let total: Price | undefined;
  for (const row of order.totalLineItems) {
    if (row.key?.toLowerCase() === 'total') total = row.amount;
  }
  return total;
}
