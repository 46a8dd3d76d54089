/*
 * Reaching past order's index.ts into its presentation folder breaks layout/front-door.
 */
import { OrderSummary } from '@/features/order/presentation/order-summary';

export const used = OrderSummary;
