import { CheckoutViewModelBuilders } from '../../features/order/presentation/checkout-view-model-builders';
import { OrderConfirmationViewModelBuilders } from '../../features/order-confirmation/presentation/order-confirmation-view-model-builders';
import { CafeSelectorViewModelBuilders } from '../../features/cafe-search/presentation/cafe-selector-view-model-builders';
import { InteractiveHeaderViewModelBuilders } from '../../features/interactive-header/presentation/interactive-header-view-model-builders';
import { MainDelegateViewModelBuilders } from '../../features/main-delegate/presentation/main-delegate-view-model-builders';
import { MenuViewModelBuilders } from '../../features/menu/presentation/menu-view-model-builders';
import { ViewsViewModelBuilders } from '../../features/views/presentation/views-view-model-builders';
import type { StateProviderState } from '../provider/state-provider-state';
import { ViewModelBuilderContext } from './view-model-builder-context';

/** Holds the context before the builder modules below are made from it. */
abstract class BuilderModules {
  constructor(readonly context: ViewModelBuilderContext) {}
}

/**
 * The composition root's view-model builders, one module per feature (one line each below): each
 * builder makes its screen's view model from the root's use cases and holders, inside the
 * provider kind its screen needs. Screens reach them through one hook per builder.
 */
export class ViewModelBuilders extends BuilderModules {
  readonly mainDelegate = new MainDelegateViewModelBuilders(this.context, () => this);
  readonly views = new ViewsViewModelBuilders(this.context);
  readonly checkout = new CheckoutViewModelBuilders(this.context);
  readonly orderConfirmation = new OrderConfirmationViewModelBuilders(this.context);
  readonly interactiveHeader = new InteractiveHeaderViewModelBuilders(this.context);
  readonly cafeSelector = new CafeSelectorViewModelBuilders(this.context);
  readonly menu = new MenuViewModelBuilders(this.context);

  static of(root: StateProviderState): ViewModelBuilders {
    return new ViewModelBuilders(new ViewModelBuilderContext(root));
  }
}
