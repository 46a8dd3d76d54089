/*
 * The `../data/` form matches the same presentation pattern as the alias.
 */
import { thing } from '../data/thing';

export const used = thing;
