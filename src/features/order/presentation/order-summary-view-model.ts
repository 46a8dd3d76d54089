import { CartViewedEventProperties } from '@/core/analytics/events/cart-viewed-event-properties';
import type { CartViewedEvent } from '@/core/analytics/events/cart-viewed-event';
import { OrderAheadAvailability, PaymentMethodType } from '@/core/enums';
import {
  AuthenticatedRequestFailure,
  CafeNotAcceptingOrdersFailure,
  Failure,
  NetworkConnectionFailure,
  NotAuthenticatedFailure,
  PaymentCancelledFailure,
  PaymentFailure,
} from '@/core/error/failures';
import { type FutureResult, type Result, left } from '@/core/error/result';
import type { WalletPaymentOutcome } from '@/core/in-app-payments/wallet-nonce';
import {
  PlatformPaymentStatus,
  type PlatformPaymentTransactionService,
} from '@/core/in-app-payments/platform-payment-transaction-service';
import type { IntlConstants } from '@/core/strings';
import { NoParams } from '@/core/usecases/use-case';
import { ImmutableList } from '@/core/utils/immutable-list';
import { Price } from '@/core/utils/price';
import { ProductDetailValueObject } from '@/core/utils/product-detail-value-object';
import { isNotNullOrEmpty } from '@/core/utils/string-extensions';
import type { ChangeNotifier } from '@/core/utils/change-notifier';
import type { GlobalNavigatorKey } from '@/state/navigator/global-navigator-key';
import type { InteractiveHeader, CafeSelectorNavigator } from '@/features/interactive-header';
import { NetworkConnectionStates } from '@/features/shared/domain/entities/network-connection-states';
import type { PaymentMethod } from '@/features/payments';
import { UpdateItemProductDetailRouteArgs } from '@/state/screens/route-args/update-item-product-detail-route-args';
import type { AlertDialogUtil } from '@/features/shared/presentation/alerts/alert-dialog-util';
import { BaseAuthActionButtonViewModel } from '@/features/shared/presentation/view-models/base-auth-action-button-view-model';
import { totalOfRows } from '../domain/checkout-total';
import type { Order } from '../domain/entities/order';
import type { OrderConfirmationDetail } from '../domain/entities/order-confirmation-detail';
import type { OrderItem } from '../domain/entities/order-item';
import type { TotalLineItem } from '../domain/entities/total-line-item';
import type { TransactionResult } from '../domain/entities/transaction-result';
import {
  CAPTParams,
  type CreateApplePayTransactionUseCase,
} from '../domain/use-cases/create-apple-pay-transaction-use-case';
import {
  CCCTParams,
  type CreateCreditCardTransactionUseCase,
} from '../domain/use-cases/create-credit-card-transaction-use-case';
import { ROIParams, type RemoveOrderItemUseCase } from '../domain/use-cases/remove-order-item-use-case';
import { SPParams } from '../domain/use-cases/settle-payment-use-case';

import { BackOff, CheckoutPaymentState, realRetryTimer, type RetryTimer } from './checkout-payment-state';

/** The routes the checkout opens, closes or replaces itself with. */
export type CheckoutNavigator = Pick<GlobalNavigatorKey, 'pushNamed' | 'replaceRouteNamed' | 'pop'>;

/** A tip change in flight (the tip row's busy flag); Place Order waits for it. */
export interface TipChangeState extends Pick<ChangeNotifier, 'subscribe'> {
  readonly busy: boolean;
}

export interface OrderSummaryViewModelPorts {
  readonly removeOrderItemUseCase: Pick<RemoveOrderItemUseCase, 'call'>;
  readonly getOrCreateOrderUseCase: { call(params: NoParams): FutureResult<Order | undefined> };
  readonly getPrimaryPaymentMethodUseCase: {
    call(params: NoParams): FutureResult<PaymentMethod | undefined>;
  };
  readonly schedulePickUpNotificationUseCase: { call(params: { readonly orderId: string }): Promise<void> };
  readonly createApplePayTransactionUseCase: Pick<CreateApplePayTransactionUseCase, 'call'>;
  readonly createCreditCardTransactionUseCase: Pick<CreateCreditCardTransactionUseCase, 'call'>;
  /** Reads an order whose payment got no clear answer: its summary when placed, none when not. */
  readonly settlePaymentUseCase: {
    call(params: SPParams): FutureResult<OrderConfirmationDetail | undefined>;
  };
  readonly orderNotifier: {
    readonly value: Order | undefined;
    /** Reads the order again and publishes it. */
    requestOrderUpdate(): FutureResult<Order | undefined>;
  };
  readonly interactiveHeader: { readonly value: InteractiveHeader | undefined };
  readonly currentCafeNotifier: { readonly value: unknown };
  readonly strings: Pick<IntlConstants, 'placeOrder' | 'orderNotConfirmed'>;
  readonly navigator: CheckoutNavigator;
  /** The checkout's own route, which the order-received screen replaces. */
  readonly routeKey: string;
  /** The connection state; a return of the connection reads at once what is waiting to be read. */
  readonly connection?: { readonly value: NetworkConnectionStates | undefined };
  /** Shared with the tip row, which takes no pick while a payment runs. */
  readonly paymentState?: CheckoutPaymentState;
  readonly retryTimer?: RetryTimer;
  readonly platformPaymentService: PlatformPaymentTransactionService;
  readonly cartViewedEvent: Pick<CartViewedEvent, 'call'>;
  readonly tipChange?: TipChangeState;
  readonly alertDialogUtil: AlertDialogUtil;
}

/**
 * The checkout: the current order's lines and totals, the way the guest pays and whether the
 * order's cafe takes orders; Place Order's title, subtitle and state; and the checkout's actions
 * (edit or remove a line, choose the payment method, pay by saved card or Apple Pay).
 */
export class OrderSummaryViewModel extends BaseAuthActionButtonViewModel {
  /** The id of the order last taken from the order holder. */
  orderId: string | undefined = undefined;
  orderItems: ImmutableList<OrderItem> = ImmutableList.empty();
  totalLineItems: ImmutableList<TotalLineItem> = ImmutableList.empty();
  paymentMethod: PaymentMethod | undefined = undefined;
  orderAheadAvailability: OrderAheadAvailability | undefined = undefined;
  /** The primary payment method is being fetched; the payment row and Place Order wait for it. */
  isGettingPaymentMethod = false;
  /** A placed order gets a pick-up reminder: its cafe does not prepare from a kitchen display. */
  showPickUpNotification = true;
  /**
   * The order shown is a copy whose fresh read has not arrived: nothing is charged from it and its
   * total is not shown.
   */
  isOrderStale = false;

  /** The cafe button of the checkout's header: it opens the chooser only while nothing runs. */
  readonly headerNavigator: CafeSelectorNavigator;

  private readonly ports: OrderSummaryViewModelPorts;
  private readonly paymentState: CheckoutPaymentState;
  /** The order was paid: the checkout is being replaced and no longer follows the order holder. */
  private orderPlaced = false;
  /** The order paid from this checkout; it is never paid again. */
  private placedOrderId: string | undefined = undefined;
  /** An order whose payment's outcome could not be learnt; it is not paid again until it is. */
  private unsettledOrderId: string | undefined = undefined;
  private lastConnection: NetworkConnectionStates | undefined;
  /** Reads a stale order again until a fresh one arrives. */
  private readonly staleReread: BackOff;
  /** Asks again whether an unsettled payment placed its order. */
  private readonly settleAgain: BackOff;
  private readonly stopFollowingTip: () => void;

  constructor(ports: OrderSummaryViewModelPorts) {
    super();
    this.ports = ports;
    this.paymentState = ports.paymentState ?? new CheckoutPaymentState();
    this.lastConnection = ports.connection?.value;
    const timer = ports.retryTimer ?? realRetryTimer;
    this.staleReread = new BackOff(timer, () => this.readStaleOrderAgain());
    this.settleAgain = new BackOff(timer, () => this.settleUnknownPayment());
    this.headerNavigator = {
      pushNamed: (name) => (this.busy ? Promise.resolve(undefined) : ports.navigator.pushNamed(name)),
    };
    this.stopFollowingTip = ports.tipChange?.subscribe(() => this.notifyListeners()) ?? (() => undefined);
    void this.indicatePaymentMethodBusy(() => this.updatePrimaryPaymentMethod());
  }

  /** A payment is running: from the press of Place Order until its outcome is known. */
  get isPaying(): boolean {
    return this.paymentState.isPaying;
  }

  get actionButtonTitle(): string {
    return this.ports.strings.placeOrder;
  }

  /** "3 items · $12.50": the units and the order's total; none without lines or while stale. */
  get actionButtonSubtitle(): string | undefined {
    if (!this.orderHasItems || this.isOrderStale) return undefined;
    return this.buildSubtitle(this.itemCount, this.chargeTotal ?? new Price(0, 'USD'));
  }

  get isActionButtonDisabled(): boolean {
    return (
      this.busy ||
      !this.orderHasItems ||
      !this.isCafeOpenForOrders ||
      this.paymentMethod === undefined ||
      this.failure !== undefined ||
      this.isChangingTip ||
      this.isOrderStale ||
      this.isPaidOrUnsettled
    );
  }

  /** The payment method is Apple Pay (Place Order then wears the Apple Pay scheme). */
  get isApplePay(): boolean {
    return this.paymentMethod?.paymentMethodType === PaymentMethodType.applePay;
  }

  /** Taken after the builder's `updateAuth`, on creation and on every change of the order, cafe or guest. */
  updateInternalState(): void {
    if (this.orderPlaced) return;
    this.followConnection();
    if (this.ports.currentCafeNotifier.value === undefined || !this.isAuthenticated) return;
    this.handleOrder(this.ports.orderNotifier.value);
  }

  /** The second line of a line card: "12 oz, Oat Milk, Extra Shot". */
  buildItemDescription(orderItem: OrderItem): string | undefined {
    if (orderItem.modifiers.length === 0) return orderItem.variantName;
    const names = orderItem.modifiers.map((modifier) => modifier.name).filter(isNotNullOrEmpty);
    return isNotNullOrEmpty(orderItem.variantName)
      ? [orderItem.variantName, ...names].join(', ')
      : names.join(', ');
  }

  /** Drops a removed line at once; the re-read order replaces the whole list when it arrives. */
  handleOrderItemRemoved(orderItemId: string): void {
    this.orderItems = ImmutableList.from(this.orderItems.filter((item) => item.id !== orderItemId));
    this.notifyListeners();
  }

  /** Removes a line; a failure is alerted. Does nothing while the checkout is busy. */
  async handleRemovePressed(
    onRemoved: ((orderItemId: string) => Promise<void>) | undefined,
    orderItemId: string,
  ): Promise<void> {
    if (this.busy) return;
    const orderId = this.orderId;
    if (orderId === undefined) return;
    await this.indicateBusyAsync(async () => {
      const result = await this.ports.removeOrderItemUseCase.call(new ROIParams(orderItemId, orderId));
      if (result.isLeft) {
        await this.alertUserOfFailure(result.value);
        return;
      }
      await onRemoved?.(orderItemId);
    });
  }

  /**
   * Opens the product page to change a line and completes when it has closed. A line without a
   * product opens nothing; nothing happens while the checkout is busy.
   */
  async handleEditPressed(orderItem: OrderItem, heroImage?: unknown): Promise<void> {
    if (this.busy) return;
    const product = orderItem.product;
    if (product === undefined || product.id === undefined) return;
    const valueObject = new ProductDetailValueObject(
      product.imageUrls?.twoX ?? '',
      product.id,
      product.name ?? '',
      product.tagline ?? '',
      this.ports.orderNotifier.value?.branchNumber ?? '',
      heroImage,
    );
    await this.ports.navigator.pushNamed(
      'updateItemProductDetail',
      new UpdateItemProductDetailRouteArgs({
        product: valueObject,
        orderItemId: orderItem.id,
        modifierIds: orderItem.modifiers
          .map((modifier) => modifier.externalId)
          .filter((id): id is string => id !== undefined),
        externalId: orderItem.externalId ?? '',
        quantity: orderItem.quantity,
      }),
    );
  }

  /** Opens the payment methods and takes the one the guest comes back with. */
  async navigateToPaymentMethodsView(): Promise<void> {
    if (this.busy) return;
    const method = await this.ports.navigator.pushNamed('paymentMethods');
    await this.updatePaymentMethod(method);
  }

  /** A card (or none) is taken at once; Apple Pay only while the wallet is enabled on the device. */
  async updatePaymentMethod(paymentMethod: PaymentMethod | undefined): Promise<void> {
    if (paymentMethod?.paymentMethodType === PaymentMethodType.applePay) {
      await this.handleApplePay(paymentMethod);
    } else {
      this.paymentMethod = paymentMethod;
    }
    this.notifyListeners();
  }

  /**
   * Place Order: pays under the busy flag, then reads the order again, whatever the outcome. A press
   * while the button is disabled (a payment or a tip change in flight among the reasons) does nothing,
   * so an order is charged once, with the tip just chosen.
   */
  async handleActionButtonPressed(): Promise<void> {
    if (this.isActionButtonDisabled) return;
    this.paymentState.isPaying = true;
    try {
      await this.indicateBusyAsync(() => this.createTransaction());
    } finally {
      this.paymentState.isPaying = false;
      this.notifyListeners();
      await this.ports.getOrCreateOrderUseCase.call(new NoParams());
    }
  }

  /** The disabled Place Order's action with Apple Pay: says why when the cafe takes no orders. */
  async showNotAcceptinOrdersWarning(): Promise<void> {
    if (this.isCafeOpenForOrders) return;
    await this.alertUserOfFailure(new CafeNotAcceptingOrdersFailure(), {
      titleText: CafeNotAcceptingOrdersFailure.title,
    });
  }

  /** "Explore the menu": closes the checkout. */
  async handleExploreMenuPressed(): Promise<void> {
    await this.ports.navigator.pop();
  }

  protected override alertDialogUtil(): AlertDialogUtil {
    return this.ports.alertDialogUtil;
  }

  override dispose(): void {
    this.stopFollowingTip();
    this.staleReread.stop();
    this.settleAgain.stop();
    super.dispose();
  }

  private get orderHasItems(): boolean {
    return this.orderItems.length > 0;
  }

  private get isCafeOpenForOrders(): boolean {
    return this.orderAheadAvailability === OrderAheadAvailability.acceptingOrders;
  }

  /** The order shown was paid from here, or its payment's outcome is not known yet. */
  private get isPaidOrUnsettled(): boolean {
    return (
      this.orderId !== undefined &&
      (this.orderId === this.placedOrderId || this.orderId === this.unsettledOrderId)
    );
  }

  private get isChangingTip(): boolean {
    return this.ports.tipChange?.busy ?? false;
  }

  private get itemCount(): number {
    return this.orderItems.reduce((sum, item) => sum + item.quantity, 0);
  }

  /** The amount of the order's total row (found by its key "total"), in USD; none without one. */
  private get chargeTotal(): Price | undefined {
    const total = totalOfRows(this.totalLineItems);
    return total === undefined ? undefined : new Price(total.cents, 'USD');
  }

  private handleOrder(order: Order | undefined): void {
    if (order === undefined) return;
    if (order.id !== this.orderId) this.invokeCartViewedEvent(order);
    this.showPickUpNotification = order.cafe?.kdsEnabled !== true;
    this.orderId = order.id;
    this.orderItems = ImmutableList.from(order.orderItems);
    this.orderAheadAvailability = order.cafe?.orderAheadAvailability;
    this.totalLineItems = order.totalLineItems;
    this.isOrderStale = order.isStale;
    if (order.isStale) this.staleReread.start();
    else this.staleReread.stop();
    this.notifyListeners();
  }

  /** A return of the connection reads at once what waits to be read again. */
  private followConnection(): void {
    const connection = this.ports.connection?.value;
    const returned =
      connection === NetworkConnectionStates.connected &&
      this.lastConnection !== NetworkConnectionStates.connected;
    this.lastConnection = connection;
    if (!returned) return;
    this.staleReread.now();
    this.settleAgain.now();
  }

  /** One more read of a stale order; done once the checkout shows a fresh one. */
  private async readStaleOrderAgain(): Promise<boolean> {
    if (this.disposed || this.orderPlaced || !this.isOrderStale) return true;
    await this.ports.orderNotifier.requestOrderUpdate();
    return this.disposed || !this.isOrderStale;
  }

  /** Asks once more whether an unsettled payment placed its order; done once that is known. */
  private async settleUnknownPayment(): Promise<boolean> {
    const orderId = this.unsettledOrderId;
    if (this.disposed || orderId === undefined) return true;
    const settled = await this.ports.settlePaymentUseCase.call(new SPParams(orderId));
    if (this.disposed) return true;
    if (settled.isLeft) return false;
    this.unsettledOrderId = undefined;
    if (settled.value !== undefined) this.paymentSucceeded(orderId, settled.value);
    this.notifyListeners();
    return true;
  }

  private invokeCartViewedEvent(order: Order): void {
    this.ports.cartViewedEvent.call({
      properties: new CartViewedEventProperties({
        cartId: order.id,
        locationId: order.cafe?.id ?? '',
        locationName: order.cafe?.name ?? '',
        pickUpTime: this.ports.interactiveHeader.value?.time,
        orderItems: order.orderItems,
      }),
    });
  }

  private async indicatePaymentMethodBusy(task: () => Promise<void>): Promise<void> {
    this.isGettingPaymentMethod = true;
    this.notifyListeners();
    try {
      await task();
    } finally {
      this.isGettingPaymentMethod = false;
      this.notifyListeners();
    }
  }

  private async updatePrimaryPaymentMethod(): Promise<void> {
    const result = await this.ports.getPrimaryPaymentMethodUseCase.call(new NoParams());
    // A failure is silent: the guest chooses a method through the payment row.
    if (result.isRight) void this.updatePaymentMethod(result.value);
  }

  private async handleApplePay(paymentMethod: PaymentMethod): Promise<void> {
    const service = this.ports.platformPaymentService;
    if (service.platformPaymentStatus === PlatformPaymentStatus.uninitialized) {
      await service.initializePlatformPaymentMethod();
    }
    if (service.platformPaymentStatus === PlatformPaymentStatus.enabled) this.paymentMethod = paymentMethod;
  }

  private async createTransaction(): Promise<void> {
    const orderId = this.orderId;
    const method = this.paymentMethod;
    if (orderId === undefined || this.isPaidOrUnsettled) return;
    let result: Result<TransactionResult>;
    if (method?.paymentMethodType === PaymentMethodType.applePay) {
      result = await this.createApplePayTransaction(orderId);
    } else if (method?.paymentMethodType === PaymentMethodType.creditCard) {
      const creditCardId = method.paymentDetail?.id;
      // A card without its details cannot be charged: nothing is sent.
      if (creditCardId === undefined) return;
      result = await this.ports.createCreditCardTransactionUseCase.call(
        new CCCTParams(orderId, creditCardId),
      );
    } else {
      return;
    }
    // The outcome's action runs on its own: busy falls as soon as the outcome is known.
    if (result.isRight) {
      this.paymentSucceeded(orderId, result.value.order);
      return;
    }
    const failure = result.value;
    if (failure instanceof PaymentCancelledFailure) return;
    if (isKnownPaymentOutcome(failure)) {
      void this.alertUserOfFailure(failure);
      return;
    }
    // The charge may have gone through with its answer lost: the order itself tells.
    const settled = await this.ports.settlePaymentUseCase.call(new SPParams(orderId));
    if (settled.isLeft) {
      this.unsettledOrderId = orderId;
      this.settleAgain.start();
      void this.alertUserOfFailure(new PaymentNotConfirmedFailure(this.ports.strings.orderNotConfirmed));
    } else if (settled.value === undefined) {
      void this.alertUserOfFailure(failure);
    } else {
      this.paymentSucceeded(orderId, settled.value);
    }
  }

  /**
   * The order is placed: its pick-up reminder, and the order-received screen in place of the
   * checkout (closing what was opened above it), or over whatever is shown once the guest has left
   * the checkout.
   */
  private paymentSucceeded(orderId: string, placed: OrderConfirmationDetail): void {
    this.orderPlaced = true;
    this.placedOrderId = orderId;
    this.staleReread.stop();
    if (this.showPickUpNotification) {
      void this.ports.schedulePickUpNotificationUseCase.call({ orderId }).catch(() => undefined);
    }
    void this.ports.navigator
      .replaceRouteNamed(this.ports.routeKey, 'orderConfirmation', placed)
      .catch(() => undefined);
  }

  /**
   * Asks the wallet sheet for the order's total and pays with its nonce. The sheet waits for the
   * outcome of the charge and is always told it, whatever happens on the way. No sheet is opened for
   * a total of nothing: the default alert says the payment could not be made.
   */
  private async createApplePayTransaction(orderId: string): FutureResult<TransactionResult> {
    const total = this.chargeTotal;
    if (total === undefined || total.cents <= 0) return left(new WalletAmountFailure());
    const authorised = await this.ports.platformPaymentService.payWithPlatformPayment(total);
    if (authorised.isLeft) return authorised;
    const nonce = authorised.value;
    let outcome: WalletPaymentOutcome = { success: false };
    try {
      const result = await this.ports.createApplePayTransactionUseCase.call(
        new CAPTParams(orderId, nonce.value),
      );
      outcome = result.isRight ? { success: true } : { success: false, errorMessage: result.value.message };
      return result;
    } finally {
      void nonce.completeAuthorization(outcome).catch(() => undefined);
    }
  }
}

/** The order's total is nothing (or absent), so the wallet is not asked to charge it. */
export class WalletAmountFailure extends Failure {}

/** A payment whose outcome could not be learnt, neither from its answer nor from its order. */
export class PaymentNotConfirmedFailure extends Failure {
  constructor(message: string) {
    super([], message);
  }
}

/**
 * Failures after which the order is certainly not placed: the back end refused the payment, or
 * nothing was sent (offline, signed out, refused sign-in, no amount).
 */
function isKnownPaymentOutcome(failure: Failure): boolean {
  return (
    failure instanceof PaymentFailure ||
    failure instanceof NetworkConnectionFailure ||
    failure instanceof NotAuthenticatedFailure ||
    failure instanceof AuthenticatedRequestFailure ||
    failure instanceof WalletAmountFailure
  );
}
