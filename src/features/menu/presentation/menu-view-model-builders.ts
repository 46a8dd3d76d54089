import { ProductListViewedEvent } from '@/core/analytics/events/product-list-viewed-event';
import { ProductViewedEvent } from '@/core/analytics/events/product-viewed-event';
import type { ProvidedViewModel } from '@/state/view-models/provided-view-model';
import type { ViewModelBuilderContext } from '@/state/screens/view-model-builder-context';
import type { StateProviderState } from '@/state/app/state-provider-state';

import { MenuIndexViewModel } from './menu-index-view-model';
import { OrderConfirmationSectionViewModel } from './order-confirmation-section-view-model';

/** Builders of the menu tab's view models (both in the root set). */
export class MenuViewModelBuilders {
  constructor(private readonly context: ViewModelBuilderContext<StateProviderState>) {}

  /**
   * The menu: the update step loads the current cafe's menu under the busy flag at creation (the
   * load the splash waits for) and again after every change of the cafe or of the pending app link.
   */
  buildMenuIndexViewModel(): ProvidedViewModel<MenuIndexViewModel> {
    const { holders, useCases, app } = this.context.ports;
    const viewModel = new MenuIndexViewModel(
      holders.currentCafeNotifier,
      holders.deepFlow,
      useCases.getMenuUseCase,
      holders.interactiveHeader,
      holders.orderNotifier,
      {
        productListViewedEvent: new ProductListViewedEvent(app.analytics),
        productViewedEvent: new ProductViewedEvent(app.analytics),
        assetCache: this.context.ports.assetCacheService,
        navigator: app.navigatorKey,
        alerts: app.alertDialogUtil,
      },
    );
    return this.context.provide.dependent(viewModel, {
      name: 'MenuIndexViewModel',
      follows: [holders.deepFlow, holders.currentCafeNotifier],
      update: (menu) => {
        menu.initialize();
      },
    });
  }

  /** The orders in fulfilment: read again after every sign-in, sign-out and order publication. */
  buildOrderConfirmationSectionViewModel(): ProvidedViewModel<OrderConfirmationSectionViewModel> {
    const { holders, useCases, app } = this.context.ports;
    const viewModel = new OrderConfirmationSectionViewModel(
      useCases.getOrdersInFulfillmentUseCase,
      app.navigatorKey,
    );
    return this.context.authChangeNotifier(viewModel, 'OrderConfirmationSectionViewModel', {
      follows: [holders.orderNotifier],
      update: (section) => void section.updateSection(),
    });
  }
}
