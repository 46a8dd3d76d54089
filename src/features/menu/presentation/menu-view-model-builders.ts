/*
 * Creates the menu tab's two view models from the app's ports and registers each with the holders
 * whose changes must make it read again. The builders only wire things up: loading is done by the
 * update callbacks, which the context runs. The menu follows the cafe and the pending link, while
 * the orders banner follows the sign-in state and the order holder.
 */
import { ProductListViewedEvent } from '@/core/analytics/events/product-list-viewed-event';
import { ProductViewedEvent } from '@/core/analytics/events/product-viewed-event';
import type { AssetCacheService } from '@/core/assets/asset-cache-service';
import type { DeepFlow } from '@/core/deep-linking/deep-flow';
import type { InteractiveHeader } from '@/features/interactive-header';
import type { GetMenuUseCase } from '@/features/menu/domain/use-cases/get-menu-use-case';
import type { GetOrdersInFulfillmentUseCase } from '@/features/order';
import type { CurrentCafe } from '@/features/shared/domain/entities/current-cafe';
import type { SCCParams } from '@/features/shared/domain/use-cases/set-current-cafe-use-case';
import type { CurrentCafeNotifier } from '@/state/notifiers/current-cafe-notifier';
import type { OrderNotifier } from '@/state/notifiers/order-notifier';
import type { ObservableValue } from '@/state/observable-value';
import type { AppServices } from '@/state/provider/app-services';
import type { ProvidedViewModel } from '@/state/view-models/provided-view-model';
import type { ViewModelBuilderContext } from '@/state/screens/view-model-builder-context';

import { MenuIndexViewModel } from './menu-index-view-model';
import { OrderConfirmationSectionViewModel } from './order-confirmation-section-view-model';

/** What the menu's builders use of the app. */
export interface MenuBuilderPorts {
  readonly holders: {
    readonly currentCafeNotifier: CurrentCafeNotifier<CurrentCafe, SCCParams>;
    readonly deepFlow: ObservableValue<DeepFlow | undefined>;
    readonly interactiveHeader: ObservableValue<InteractiveHeader | undefined>;
    readonly orderNotifier: OrderNotifier;
  };
  readonly useCases: {
    readonly getMenuUseCase: GetMenuUseCase;
    /**
     * Only call is required, so a test or another caller can pass any object with that one method.
     */
    readonly getOrdersInFulfillmentUseCase: Pick<GetOrdersInFulfillmentUseCase, 'call'>;
  };
  /**
   * Both view models navigate through navigatorKey; the analytics and the alerts go to the menu
   * alone.
   */
  readonly app: Pick<AppServices, 'navigatorKey' | 'analytics' | 'alertDialogUtil'>;
  readonly assetCacheService: AssetCacheService;
}

/** Builders of the menu tab's view models (both in the root set). */
export class MenuViewModelBuilders {
  constructor(private readonly context: ViewModelBuilderContext<MenuBuilderPorts>) {}

  /**
   * The menu: the update step loads the current cafe's menu under the busy flag at creation (the
   * load the splash waits for) and again after every change of the cafe or of the pending app link.
   */
  buildMenuIndexViewModel(): ProvidedViewModel<MenuIndexViewModel> {
    const { holders, useCases, app } = this.context.ports;
    // The holders are passed themselves, not their current values, so the view model can read what
    // they hold at the time of each load.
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
    // The order notifier and the interactive header are given to the view model but are not
    // followed, so a change in either does not load the menu again from here.
    return this.context.provide.dependent(viewModel, {
      name: 'MenuIndexViewModel',
      follows: [holders.deepFlow, holders.currentCafeNotifier],
      // The same callback serves the first load and the later ones, so initialize must stay fit to
      // be called repeatedly.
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
    // This view model reads orders only when authenticated, so it needs the sign-in state passed
    // on as well as the followed holder; provide.dependent is given no such state in the builder
    // above.
    return this.context.authChangeNotifier(viewModel, 'OrderConfirmationSectionViewModel', {
      follows: [holders.orderNotifier],
      // The promise is dropped on purpose. Updates may overlap, and updateSection numbers its
      // reads so that only the latest one can change the list.
      update: (section) => void section.updateSection(),
    });
  }
}
