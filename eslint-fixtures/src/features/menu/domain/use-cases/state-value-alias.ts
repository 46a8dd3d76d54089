/*
 * Importing a state/ class as a value from domain is reported.
 */
import { ItemInfoNotifier } from '@/state/notifiers/item-info-notifier';

export const used = ItemInfoNotifier;
