/*
 * The `../` form of reaching order's data folder, matched by its own pattern.
 */
import { thing } from '../../order/data/thing';

export const used = thing;
