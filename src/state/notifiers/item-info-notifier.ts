import { ObservableValue } from '../observable-value';
import type { ItemInfo } from '@/features/product-detail/domain/entities/item-info';

/** Holds the product being configured; every new record notifies. Starts with none. */
export class ItemInfoNotifier<TProduct = unknown> extends ObservableValue<ItemInfo<TProduct> | undefined> {
  constructor(initial?: ItemInfo<TProduct>) {
    super(initial);
  }
}
