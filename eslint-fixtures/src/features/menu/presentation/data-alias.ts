/*
 * Presentation importing a data folder is reported, even within one feature.
 */
import { thing } from '@/features/menu/data/thing';

export const used = thing;
