import type { Estimate, OrderRecord } from '../model';
import { itemCount } from './totals';

const MINUTE = 60_000;
const PICKUP_WINDOW = 15 * MINUTE;

/** Five minutes, plus one per item. */
export function preparationMs(items: number): number {
  return (5 + items) * MINUTE;
}

/** The estimate of an order placed right now with this many items. */
export function estimateNow(now: Date, items: number): Estimate {
  const pickupAt = new Date(now.getTime() + preparationMs(items));
  return {
    startsAt: new Date(now.getTime() + MINUTE),
    pickupAt,
    pickupDeadline: new Date(pickupAt.getTime() + PICKUP_WINDOW),
  };
}

/** The estimate fixed when an order is placed: preparation starts two minutes later. */
export function estimateAtPlacement(placedAt: Date, items: number): Estimate {
  const startsAt = new Date(placedAt.getTime() + 2 * MINUTE);
  const pickupAt = new Date(startsAt.getTime() + preparationMs(items));
  return { startsAt, pickupAt, pickupDeadline: new Date(pickupAt.getTime() + PICKUP_WINDOW) };
}

export function estimateOf(order: OrderRecord, now: Date): Estimate {
  return order.placedEstimate ?? estimateNow(now, itemCount(order));
}

/** open → placed → preparing (from startsAt) → ready (from pickupAt) → completed (after the deadline). */
export function statusOf(order: OrderRecord, now: Date): string {
  if (!order.placedAt || !order.placedEstimate) return 'open';
  const t = now.getTime();
  const { startsAt, pickupAt, pickupDeadline } = order.placedEstimate;
  if (t < startsAt.getTime()) return 'placed';
  if (t < pickupAt.getTime()) return 'preparing';
  if (t < pickupDeadline.getTime()) return 'ready';
  return 'completed';
}

export function isInFulfilment(order: OrderRecord, now: Date): boolean {
  return order.placedEstimate !== null && now.getTime() < order.placedEstimate.pickupDeadline.getTime();
}
