import { CafeConfirmationViewModelBuilders } from '@/features/cafe-search/presentation/cafe-confirmation-view-model-builders';
import { CheckoutViewModelBuilders } from '@/features/order/presentation/checkout-view-model-builders';
import { OrderConfirmationViewModelBuilders } from '@/features/order-confirmation/presentation/order-confirmation-view-model-builders';
import { CafeLocatorViewModelBuilders } from '@/features/cafe-search/presentation/cafe-locator-view-model-builders';
import { CafeSelectorViewModelBuilders } from '@/features/cafe-search/presentation/cafe-selector-view-model-builders';
import { InteractiveHeaderViewModelBuilders } from '@/features/interactive-header/presentation/interactive-header-view-model-builders';
import { ProfileViewModelBuilders } from '@/features/profile/presentation/profile-view-model-builders';
import { AuthViewModelBuilders } from '@/features/auth/presentation/auth-view-model-builders';
import { AccountDetailsViewModelBuilders } from '@/features/account-details/presentation/account-details-view-model-builders';
import { PaymentMethodsViewModelBuilders } from '@/features/payments/presentation/payment-methods-view-model-builders';
import { MainDelegateViewModelBuilders } from '@/features/main-delegate/presentation/main-delegate-view-model-builders';
import { MenuViewModelBuilders } from '@/features/menu/presentation/menu-view-model-builders';
import { ViewCartViewModelBuilders } from '@/features/menu/presentation/view-cart-view-model-builders';
import { ProductDetailViewModelBuilders } from '@/features/product-detail/presentation/product-detail-view-model-builders';
import { OrderHistoryViewModelBuilders } from '@/features/order/presentation/history/order-history-view-model-builders';
import { ViewsViewModelBuilders } from '@/features/views/presentation/views-view-model-builders';
import type { StateProviderState } from './state-provider-state';
import {
  type BuilderModuleClass,
  ViewModelBuilderContext,
  type ViewModelBuilderLookup,
} from '../screens/view-model-builder-context';
import { ViewModelProviders } from '../view-models/provided-view-model';

/** Holds the context before the builder modules below are made from it. */
abstract class BuilderModules {
  constructor(readonly context: ViewModelBuilderContext<StateProviderState>) {}
}

/**
 * The composition root's view-model builders, one module per feature (one line each below): each
 * builder makes its screen's view model from the root's use cases and holders, inside the
 * provider kind its screen needs. Screens reach them through one hook per builder.
 */
export class ViewModelBuilders extends BuilderModules implements ViewModelBuilderLookup {
  readonly mainDelegate = new MainDelegateViewModelBuilders(this.context, this);
  readonly views = new ViewsViewModelBuilders(this.context);
  readonly productDetail = new ProductDetailViewModelBuilders(this.context);
  readonly cafeConfirmation = new CafeConfirmationViewModelBuilders(this.context);
  readonly viewCart = new ViewCartViewModelBuilders(this.context);
  readonly checkout = new CheckoutViewModelBuilders(this.context, this);
  readonly orderConfirmation = new OrderConfirmationViewModelBuilders(this.context);
  readonly cafeLocator = new CafeLocatorViewModelBuilders(this.context);
  readonly interactiveHeader = new InteractiveHeaderViewModelBuilders(this.context);
  readonly cafeSelector = new CafeSelectorViewModelBuilders(this.context);
  readonly menu = new MenuViewModelBuilders(this.context);
  readonly profile = new ProfileViewModelBuilders(this.context);
  readonly auth = new AuthViewModelBuilders(this.context);
  readonly accountDetails = new AccountDetailsViewModelBuilders(this.context);
  readonly paymentMethods = new PaymentMethodsViewModelBuilders(this.context);
  readonly orderHistory = new OrderHistoryViewModelBuilders(this.context);

  /** The module of this list made from `module`. */
  of<M>(module: BuilderModuleClass<M>): M {
    const made: unknown = Object.values(this).find((field) => field instanceof module);
    if (made === undefined) throw new Error(`${module.name} is not in the app's builders.`);
    return made as M;
  }

  static of(root: StateProviderState): ViewModelBuilders {
    const provide = new ViewModelProviders(root.reactions);
    return new ViewModelBuilders(new ViewModelBuilderContext(root, provide, root.holders.tokenPairNotifier));
  }
}

const buildersByRoot = new WeakMap<StateProviderState, ViewModelBuilders>();

/**
 * The composition root's view-model builders, made at the first screen. They live here, not in the
 * root itself, so that every screen's view-model code stays off the web build's first load and
 * arrives with the frame.
 */
export function viewModelBuildersOf(root: StateProviderState): ViewModelBuilders {
  let builders = buildersByRoot.get(root);
  if (builders === undefined) {
    builders = ViewModelBuilders.of(root);
    buildersByRoot.set(root, builders);
  }
  return builders;
}
