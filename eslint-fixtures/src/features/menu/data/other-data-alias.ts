/*
 * Menu data reaching order's data folder through `@/`, which is reported.
 */
import { thing } from '@/features/order/data/thing';

export const used = thing;
