/*
 * A feature's own data and the shared feature's escape the data-folder patterns.
 */
import { own } from '@/features/menu/data/own';
import { shared } from '@/features/shared/data/models/shared';
import { sharedRelative } from '../../shared/data/models/shared';

export const used = [own, shared, sharedRelative];
