/*
 * The transport reaching into a feature's domain folder is reported.
 */
import { thing } from '../order/domain/thing';

export const used = thing;
