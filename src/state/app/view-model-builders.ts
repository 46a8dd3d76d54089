import type { CafeConfirmationViewModelBuilders } from '@/features/cafe-search/presentation/cafe-confirmation-view-model-builders';
import type { CheckoutViewModelBuilders } from '@/features/order/presentation/checkout-view-model-builders';
import type { OrderConfirmationViewModelBuilders } from '@/features/order-confirmation/presentation/order-confirmation-view-model-builders';
import type { CafeLocatorViewModelBuilders } from '@/features/cafe-search/presentation/cafe-locator-view-model-builders';
import type { CafeSelectorViewModelBuilders } from '@/features/cafe-search/presentation/cafe-selector-view-model-builders';
import type { InteractiveHeaderViewModelBuilders } from '@/features/interactive-header/presentation/interactive-header-view-model-builders';
import type { ProfileViewModelBuilders } from '@/features/profile/presentation/profile-view-model-builders';
import type { AuthViewModelBuilders } from '@/features/auth/presentation/auth-view-model-builders';
import type { AccountDetailsViewModelBuilders } from '@/features/account-details/presentation/account-details-view-model-builders';
import type { PaymentMethodsViewModelBuilders } from '@/features/payments/presentation/payment-methods-view-model-builders';
import type { MainDelegateViewModelBuilders } from '@/features/main-delegate/presentation/main-delegate-view-model-builders';
import type { MenuViewModelBuilders } from '@/features/menu/presentation/menu-view-model-builders';
import type { ViewCartViewModelBuilders } from '@/features/menu/presentation/view-cart-view-model-builders';
import type { ProductDetailViewModelBuilders } from '@/features/product-detail/presentation/product-detail-view-model-builders';
import type { OrderHistoryViewModelBuilders } from '@/features/order/presentation/history/order-history-view-model-builders';
import type { ViewsViewModelBuilders } from '@/features/views/presentation/views-view-model-builders';
import type { StateProviderState } from './state-provider-state';
import {
  type BuilderModuleClass,
  ViewModelBuilderContext,
  type ViewModelBuilderLookup,
} from '../screens/view-model-builder-context';
import { ViewModelProviders } from '../view-models/provided-view-model';

/** A builder module the composition root can make: the root has every port the module names. */
type MadeFromRoot<
  T extends new (
    context: ViewModelBuilderContext<StateProviderState>,
    builders: ViewModelBuilderLookup,
  ) => unknown,
> = T;

/**
 * The app's view-model builders, one module per feature (one line each below): each builder makes
 * its screen's view model from the root's use cases and holders, inside the provider kind its
 * screen needs. The list names the modules by type only: a module's code comes with the first
 * screen that asks for it (the root set's with the frame, a route's with its screen), and is made
 * then, once. The compiler checks here that the root has every port each module names.
 */
export type AppBuilderModules = [
  MadeFromRoot<typeof CafeConfirmationViewModelBuilders>,
  MadeFromRoot<typeof CheckoutViewModelBuilders>,
  MadeFromRoot<typeof OrderConfirmationViewModelBuilders>,
  MadeFromRoot<typeof CafeLocatorViewModelBuilders>,
  MadeFromRoot<typeof CafeSelectorViewModelBuilders>,
  MadeFromRoot<typeof InteractiveHeaderViewModelBuilders>,
  MadeFromRoot<typeof ProfileViewModelBuilders>,
  MadeFromRoot<typeof AuthViewModelBuilders>,
  MadeFromRoot<typeof AccountDetailsViewModelBuilders>,
  MadeFromRoot<typeof PaymentMethodsViewModelBuilders>,
  MadeFromRoot<typeof MainDelegateViewModelBuilders>,
  MadeFromRoot<typeof MenuViewModelBuilders>,
  MadeFromRoot<typeof ViewCartViewModelBuilders>,
  MadeFromRoot<typeof ProductDetailViewModelBuilders>,
  MadeFromRoot<typeof OrderHistoryViewModelBuilders>,
  MadeFromRoot<typeof ViewsViewModelBuilders>,
];

/** Screens and the root set find a feature's builders here, made on their first look-up. */
export class ViewModelBuilders implements ViewModelBuilderLookup {
  private readonly made = new Map<BuilderModuleClass<unknown>, unknown>();

  constructor(readonly context: ViewModelBuilderContext<StateProviderState>) {}

  /** The one module of this run made from `module`. */
  of<M>(module: BuilderModuleClass<M>): M {
    let made = this.made.get(module) as M | undefined;
    if (made === undefined) {
      made = new module(this.context, this);
      this.made.set(module, made);
    }
    return made;
  }

  static of(root: StateProviderState): ViewModelBuilders {
    const provide = new ViewModelProviders(root.reactions);
    return new ViewModelBuilders(new ViewModelBuilderContext(root, provide, root.holders.tokenPairNotifier));
  }
}

const buildersByRoot = new WeakMap<StateProviderState, ViewModelBuilders>();

/** The composition root's view-model builders, made at the first screen (the frame hands them down). */
export function viewModelBuildersOf(root: StateProviderState): ViewModelBuilders {
  let builders = buildersByRoot.get(root);
  if (builders === undefined) {
    builders = ViewModelBuilders.of(root);
    buildersByRoot.set(root, builders);
  }
  return builders;
}
