import type { Price } from '@/core/utils/price';
import type { BaseViewModel } from './base-view-model';
import type { MixinConstructor } from './mixin-constructor';

/** The subtitle of an action button: "2 items · $5.25". */
export function buildSubtitle(count: number, price: Price): string {
  return `${count.toFixed(0)} ${count === 1 ? 'item' : 'items'} \u00b7 ${price.toCurrency()}`;
}

/** For view models that drive the bottom action button. */
export function ActionButtonMixin<TBase extends MixinConstructor<BaseViewModel>>(Base: TBase) {
  abstract class ActionButton extends Base {
    buildSubtitle(count: number, price: Price): string {
      return buildSubtitle(count, price);
    }
  }
  return ActionButton;
}
