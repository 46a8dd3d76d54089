/*
 * layout/front-door makes no exception for `import type`, so this is reported.
 */
import type { Order } from '@/features/order/domain/entities/order';

export type Used = Order;
