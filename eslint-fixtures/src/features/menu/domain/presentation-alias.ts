/*
 * Domain may not import presentation, not even its own feature's.
 */
import { thing } from '@/features/menu/presentation/thing';

export const used = thing;
