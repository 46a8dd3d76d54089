import { CartViewedEvent } from '@/core/analytics/events/cart-viewed-event';
import { TipChangedEvent } from '@/core/analytics/events/tip-changed-event';
import { PlatformPaymentTransactionServiceKey } from '@/state/service-keys';
import type { InteractiveHeaderViewModel } from '@/features/interactive-header/presentation/interactive-header-view-model';
import { InteractiveHeaderViewModelBuilders } from '@/features/interactive-header/presentation/interactive-header-view-model-builders';
import type { ProvidedViewModel } from '@/state/view-models/provided-view-model';
import type { ViewModelBuilderContext } from '@/state/screens/view-model-builder-context';
import type { StateProviderState } from '@/state/app/state-provider-state';

import { CheckoutPaymentState } from './checkout-payment-state';
import { OrderSummaryViewModel } from './order-summary-view-model';
import { TipSelectorViewModel } from './tip-selector-view-model';

/** The checkout's view models, made together for each opening of "orderSummary". */
export interface CheckoutViewModels {
  /** The checkout's own header strip, apart from the root screen's. */
  readonly interactiveHeader: InteractiveHeaderViewModel;
  readonly tipSelector: TipSelectorViewModel;
  readonly orderSummary: OrderSummaryViewModel;
}

/** Builders of the checkout's view models. */
export class CheckoutViewModelBuilders {
  constructor(private readonly context: ViewModelBuilderContext<StateProviderState>) {}

  /**
   * "orderSummary": a header strip of its own; the tip row, following the order; then the checkout, following the order, the
   * cafe, the guest and the connection. The order is read again as the checkout opens. `routeKey` is the
   * checkout's own route, which the order-received screen replaces.
   */
  buildOrderSummaryViewModel(routeKey: string): ProvidedViewModel<CheckoutViewModels> {
    const { holders, useCases, app } = this.context.ports;
    const registry = this.context.ports.env.registry;
    const headerProvider = new InteractiveHeaderViewModelBuilders(
      this.context,
    ).buildInteractiveHeaderViewModel();
    const paymentState = new CheckoutPaymentState();
    const tipSelector = new TipSelectorViewModel({
      addTipUseCase: useCases.addTipUseCase,
      removeTipUseCase: useCases.removeTipUseCase,
      orderNotifier: holders.orderNotifier,
      navigator: app.navigatorKey,
      strings: app.strings,
      tipChangedEvent: registry.get(TipChangedEvent),
      alertDialogUtil: app.alertDialogUtil,
      paymentState,
    });
    const tipProvider = this.context.provide.dependent(tipSelector, {
      name: 'TipSelectorViewModel',
      follows: [holders.orderNotifier],
      update: (viewModel) => viewModel.updateOrder(),
    });

    void holders.orderNotifier.requestOrderUpdate().catch(() => undefined);
    const orderSummary = new OrderSummaryViewModel({
      createApplePayTransactionUseCase: useCases.createApplePayTransactionUseCase,
      createCreditCardTransactionUseCase: useCases.createCreditCardTransactionUseCase,
      currentCafeNotifier: holders.currentCafeNotifier,
      getOrCreateOrderUseCase: useCases.getOrCreateOrderUseCase,
      getPrimaryPaymentMethodUseCase: useCases.getPrimaryPaymentMethodUseCase,
      interactiveHeader: holders.interactiveHeader,
      orderNotifier: holders.orderNotifier,
      removeOrderItemUseCase: useCases.removeOrderItemUseCase,
      schedulePickUpNotificationUseCase: useCases.schedulePickUpNotificationUseCase,
      settlePaymentUseCase: useCases.settlePaymentUseCase,
      strings: app.strings,
      navigator: app.navigatorKey,
      routeKey,
      connection: holders.networkConnectionNotifier,
      paymentState,
      platformPaymentService: registry.get(PlatformPaymentTransactionServiceKey),
      cartViewedEvent: registry.get(CartViewedEvent),
      tipChange: tipSelector,
      alertDialogUtil: app.alertDialogUtil,
    });
    const summaryProvider = this.context.authChangeNotifier(orderSummary, 'OrderSummaryViewModel', {
      follows: [holders.orderNotifier, holders.currentCafeNotifier, holders.networkConnectionNotifier],
      update: (viewModel) => viewModel.updateInternalState(),
    });

    return this.context.provide.group(
      { interactiveHeader: headerProvider.viewModel, tipSelector, orderSummary },
      [headerProvider, tipProvider, summaryProvider],
    );
  }
}
