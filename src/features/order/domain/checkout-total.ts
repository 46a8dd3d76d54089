import type { ImmutableList } from '@/core/utils/immutable-list';
import type { Price } from '@/core/utils/price';
import type { Order } from './entities/order';
import type { TotalLineItem } from './entities/total-line-item';

/**
 * The amount to charge for an order: the total row found by its key "total" (the last one when the
 * back end sends several), never by its description. None when the order has no total row, so an
 * order is never charged 0 for want of one; none also for a stale copy (`Order.isStale`), whose
 * totals may predate a change the back end accepted, until a fresh read lands.
 */
export function checkoutTotal(order: Order | undefined): Price | undefined {
  if (!order || order.isStale) return undefined;
  return totalOfRows(order.totalLineItems);
}

/** The amount of the last total row keyed "total" (in any case); none without one. */
export function totalOfRows(rows: ImmutableList<TotalLineItem>): Price | undefined {
  let total: Price | undefined;
  for (const row of rows) {
    if (row.key?.toLowerCase() === 'total') total = row.amount;
  }
  return total;
}
