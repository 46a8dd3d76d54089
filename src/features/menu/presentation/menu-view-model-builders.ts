import { ProductListViewedEvent } from '@/core/analytics/events/product-list-viewed-event';
import { ProductViewedEvent } from '@/core/analytics/events/product-viewed-event';
import type { ProvidedViewModel } from '@/state/view-models/provided-view-model';
import type { ViewModelBuilderContext } from '@/state/screens/view-model-builder-context';

import { MenuIndexViewModel } from './menu-index-view-model';
import { OrderConfirmationSectionViewModel } from './order-confirmation-section-view-model';

/** Builders of the menu tab's view models (both in the root set). */
export class MenuViewModelBuilders {
  constructor(private readonly root: ViewModelBuilderContext) {}

  /**
   * The menu: the update step loads the current cafe's menu under the busy flag at creation (the
   * load the splash waits for) and again after every change of the cafe or of the pending app link.
   */
  buildMenuIndexViewModel(): ProvidedViewModel<MenuIndexViewModel> {
    const { holders, useCases, app } = this.root;
    const viewModel = new MenuIndexViewModel(
      holders.currentCafeNotifier,
      holders.deepFlow,
      useCases.getMenuUseCase,
      holders.interactiveHeader,
      holders.orderNotifier,
      {
        productListViewedEvent: new ProductListViewedEvent(app.analytics),
        productViewedEvent: new ProductViewedEvent(app.analytics),
        assetCache: this.root.root.assetCacheService,
        navigator: app.navigatorKey,
        alerts: app.alertDialogUtil,
      },
    );
    return this.root.provide.dependent(viewModel, {
      name: 'MenuIndexViewModel',
      follows: [holders.deepFlow, holders.currentCafeNotifier],
      update: (menu) => {
        menu.initialize();
      },
    });
  }

  /** The orders in fulfilment: read again after every sign-in, sign-out and order publication. */
  buildOrderConfirmationSectionViewModel(): ProvidedViewModel<OrderConfirmationSectionViewModel> {
    const { holders, useCases, app } = this.root;
    const viewModel = new OrderConfirmationSectionViewModel(
      useCases.getOrdersInFulfillmentUseCase,
      app.navigatorKey,
    );
    return this.root.authChangeNotifier(viewModel, 'OrderConfirmationSectionViewModel', {
      follows: [holders.orderNotifier],
      update: (section) => void section.updateSection(),
    });
  }
}
