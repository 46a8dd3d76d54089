/*
 * Builds the three view models behind one opening of the checkout from the holders, use cases and
 * services that the context supplies. The tip row and the order summary share one payment-state
 * object, so the flag one sets is the flag the other reads, and the summary also holds the tip row
 * as its `tipChange`. For that reason the payment state comes first, then the tip row, then the
 * summary. Each view model has a provider that ties it to what it follows, and the three providers
 * leave as one group.
 */
import { CartViewedEvent } from '@/core/analytics/events/cart-viewed-event';
import { TipChangedEvent } from '@/core/analytics/events/tip-changed-event';
import {
  type InteractiveHeader,
  type InteractiveHeaderViewModel,
  InteractiveHeaderViewModelBuilders,
} from '@/features/interactive-header';
import type { AddTipUseCase } from '@/features/order/domain/use-cases/add-tip-use-case';
import type { CreateApplePayTransactionUseCase } from '@/features/order/domain/use-cases/create-apple-pay-transaction-use-case';
import type { CreateCreditCardTransactionUseCase } from '@/features/order/domain/use-cases/create-credit-card-transaction-use-case';
import type { GetOrCreateOrderUseCase } from '@/features/order/domain/use-cases/get-or-create-order-use-case';
import type { RemoveOrderItemUseCase } from '@/features/order/domain/use-cases/remove-order-item-use-case';
import type { RemoveTipUseCase } from '@/features/order/domain/use-cases/remove-tip-use-case';
import type { SettlePaymentUseCase } from '@/features/order/domain/use-cases/settle-payment-use-case';
import type { GetPrimaryPaymentMethodUseCase } from '@/features/payments';
import type { SchedulePickUpNotificationUseCase } from '@/core/notifications/use-cases/schedule-pick-up-notification-use-case';
import type { CurrentCafe } from '@/features/shared/domain/entities/current-cafe';
import type { SCCParams } from '@/features/shared/domain/use-cases/set-current-cafe-use-case';
import type { CurrentCafeNotifier } from '@/state/notifiers/current-cafe-notifier';
import type { NetworkConnectionNotifier } from '@/state/notifiers/network-connection-notifier';
import type { OrderNotifier } from '@/state/notifiers/order-notifier';
import type { ObservableValue } from '@/state/observable-value';
import type { AppServices } from '@/state/provider/app-services';
import type { ProvidedViewModel } from '@/state/view-models/provided-view-model';
import type {
  ViewModelBuilderContext,
  ViewModelBuilderLookup,
} from '@/state/screens/view-model-builder-context';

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

/** What the checkout's builders use of the app. */
export interface CheckoutBuilderPorts {
  readonly holders: {
    readonly orderNotifier: OrderNotifier;
    readonly currentCafeNotifier: CurrentCafeNotifier<CurrentCafe, SCCParams>;
    /**
     * Goes to the summary unchanged and may hold undefined. It is not the strip built for this
     * opening, which comes from the header's own builders.
     */
    readonly interactiveHeader: ObservableValue<InteractiveHeader | undefined>;
    readonly networkConnectionNotifier: NetworkConnectionNotifier;
  };
  readonly useCases: {
    /**
     * Narrowed to `call`, so a plain object with a matching `call` fits here. The entries typed
     * with the whole class ask for all of its members.
     */
    readonly addTipUseCase: Pick<AddTipUseCase, 'call'>;
    readonly removeTipUseCase: Pick<RemoveTipUseCase, 'call'>;
    readonly createApplePayTransactionUseCase: Pick<CreateApplePayTransactionUseCase, 'call'>;
    readonly createCreditCardTransactionUseCase: Pick<CreateCreditCardTransactionUseCase, 'call'>;
    readonly getOrCreateOrderUseCase: GetOrCreateOrderUseCase;
    readonly getPrimaryPaymentMethodUseCase: Pick<GetPrimaryPaymentMethodUseCase, 'call'>;
    readonly removeOrderItemUseCase: Pick<RemoveOrderItemUseCase, 'call'>;
    readonly schedulePickUpNotificationUseCase: SchedulePickUpNotificationUseCase;
    readonly settlePaymentUseCase: Pick<SettlePaymentUseCase, 'call'>;
  };
  /**
   * A service has to be named here before the builder can read it from `app`.
   */
  readonly app: Pick<
    AppServices,
    'navigatorKey' | 'strings' | 'alertDialogUtil' | 'analytics' | 'platformPaymentTransactionService'
  >;
}

/**
 * Builders of the checkout's view models. The checkout's own header strip comes from the header's
 * builders, found in the app's list.
 */
export class CheckoutViewModelBuilders {
  constructor(
    private readonly context: ViewModelBuilderContext<CheckoutBuilderPorts>,
    private readonly builders: ViewModelBuilderLookup,
  ) {}

  /**
   * "orderSummary": a header strip of its own; the tip row, following the order; then the checkout, following the order, the
   * cafe, the guest and the connection. The order is read again as the checkout opens. `routeKey` is the
   * checkout's own route, which the order-received screen replaces.
   */
  buildOrderSummaryViewModel(routeKey: string): ProvidedViewModel<CheckoutViewModels> {
    const { holders, useCases, app } = this.context.ports;
    // The provider is kept whole: its `viewModel` goes to the screen and the provider itself joins
    // the group at the end.
    const headerProvider = this.builders
      .of(InteractiveHeaderViewModelBuilders)
      .buildInteractiveHeaderViewModel();
    // Made anew on each call, so an opening starts with `isPaying` false whatever the one before
    // left behind. Both view models must get this same instance; with two, the tip row would go on
    // reading false while a payment runs.
    const paymentState = new CheckoutPaymentState();
    const tipSelector = new TipSelectorViewModel({
      addTipUseCase: useCases.addTipUseCase,
      removeTipUseCase: useCases.removeTipUseCase,
      orderNotifier: holders.orderNotifier,
      navigator: app.navigatorKey,
      strings: app.strings,
      tipChangedEvent: new TipChangedEvent(app.analytics),
      alertDialogUtil: app.alertDialogUtil,
      paymentState,
    });
    const tipProvider = this.context.provide.dependent(tipSelector, {
      name: 'TipSelectorViewModel',
      follows: [holders.orderNotifier],
      // No order is passed along; the view model already has the notifier from its constructor.
      update: (viewModel) => viewModel.updateOrder(),
    });

    // Not awaited, so the view models are returned without waiting for the order. The catch keeps
    // a failed request from surfacing as an unhandled rejection; the checkout then goes on with
    // the order the notifier has.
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
      platformPaymentService: app.platformPaymentTransactionService,
      cartViewedEvent: new CartViewedEvent(app.analytics),
      tipChange: tipSelector,
      alertDialogUtil: app.alertDialogUtil,
    });
    // Registered through `authChangeNotifier`, not `provide.dependent` as the tip row is, which
    // adds the guest to the three notifiers listed.
    const summaryProvider = this.context.authChangeNotifier(orderSummary, 'OrderSummaryViewModel', {
      follows: [holders.orderNotifier, holders.currentCafeNotifier, holders.networkConnectionNotifier],
      // One handler serves every source and isn't told which of them changed, so it can't assume
      // that only the order moved.
      update: (viewModel) => viewModel.updateInternalState(),
    });

    // The first argument is what the screen receives, the second the providers behind it. A
    // further view model needs an entry in both.
    return this.context.provide.group(
      { interactiveHeader: headerProvider.viewModel, tipSelector, orderSummary },
      [headerProvider, tipProvider, summaryProvider],
    );
  }
}
