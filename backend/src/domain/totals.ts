/*
 * Works out an order's bill in whole US cents. Line prices add up to the subtotal, tax is taken
 * once on that sum, and the tip is added untaxed. The order's total is read from the same rows, so
 * the two cannot disagree.
 */
import type { Money, OrderLine, OrderRecord } from '../model';

export const TAX_RATE_PER_MILLE = 85; // 8.5 %

export interface TotalRow {
  key: string;
  description: string;
  amount: Money;
}

const usd = (cents: number): Money => ({ cents, currency: 'USD' });

/** (variant price + option prices) × quantity. */
export function linePrice(line: OrderLine): number {
  // Option prices are per unit, so they are multiplied by the quantity too.
  const unit = line.variant.price.cents + line.modifiers.reduce((sum, mod) => sum + mod.price.cents, 0);
  return unit * line.quantity;
}

export function itemCount(order: OrderRecord): number {
  return order.lines.reduce((sum, line) => sum + line.quantity, 0);
}

/** Tax on the subtotal, rounded half up to a whole cent. */
export function taxOn(subtotal: number): number {
  // Adding 500 before the floor rounds in integers: 685 gives (58225 + 500) / 1000, floored to 58.
  return Math.floor((subtotal * TAX_RATE_PER_MILLE + 500) / 1000);
}

/** Subtotal, Tax, Tip (only with a tip) and, last, Total. */
export function totalRows(order: OrderRecord): TotalRow[] {
  const subtotal = order.lines.reduce((sum, line) => sum + linePrice(line), 0);
  const tax = taxOn(subtotal);
  const tip = order.tip?.amount.cents ?? 0;
  const rows: TotalRow[] = [
    { key: 'subtotal', description: 'Subtotal', amount: usd(subtotal) },
    { key: 'tax', description: 'Tax', amount: usd(tax) },
  ];
  // Tests the tip itself, not its amount, so a tip of 0 cents still gets a row.
  if (order.tip) rows.push({ key: 'tip', description: 'Tip', amount: usd(tip) });
  rows.push({ key: 'total', description: 'Total', amount: usd(subtotal + tax + tip) });
  return rows;
}

export function orderTotal(order: OrderRecord): Money {
  const rows = totalRows(order);
  // Relies on Total being the last row.
  return rows[rows.length - 1].amount;
}
