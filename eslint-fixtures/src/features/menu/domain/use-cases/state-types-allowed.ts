/*
 * Domain may name state/ types, since `import type` is exempt.
 */
import type { ItemInfoNotifier } from '@/state/notifiers/item-info-notifier';
import type { ObservableValue } from '../../../../state/observable-value';

export type Used = ItemInfoNotifier | ObservableValue<number>;
