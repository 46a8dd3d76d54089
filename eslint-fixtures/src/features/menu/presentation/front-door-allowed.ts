/*
 * Imports layout/front-door accepts: another feature's folder or its `index`, and any file of the
 * importing feature itself.
 */
import { OrderSummary } from '@/features/order';
import { type Order, orderTotal } from '../../order';
import { OrderLine } from '../../order/index';
import { MenuTab } from './menu-tab';
import { menuIndexMember } from '@/features/menu/presentation/menu-tab-members';

export type Used = Order;
export const used = [OrderSummary, orderTotal, OrderLine, MenuTab, menuIndexMember];
