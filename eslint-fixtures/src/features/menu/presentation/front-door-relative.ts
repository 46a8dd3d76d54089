/*
 * layout/front-door resolves the relative path to order's folder and reports it.
 */
import { OrderSummary } from '../../order/presentation/order-summary';

export const used = OrderSummary;
