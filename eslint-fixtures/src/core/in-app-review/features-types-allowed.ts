/*
 * Type-only imports from features/ pass the core/ rule in both path forms.
 */
import type { Order } from '@/features/order/domain/entities/order';
import type { Cafe } from '../../features/order/domain/entities/cafe';

export type Used = Order | Cafe;
