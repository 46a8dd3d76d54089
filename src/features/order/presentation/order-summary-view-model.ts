import { CartViewedEventProperties } from '../../../core/analytics/events/cart-viewed-event-properties';
import type { CartViewedEvent } from '../../../core/analytics/events/cart-viewed-event';
import { OrderAheadAvailability, PaymentMethodType } from '../../../core/enums';
import {
  CafeNotAcceptingOrdersFailure,
  Failure,
  PaymentCancelledFailure,
} from '../../../core/error/failures';
import { type FutureResult, type Result, left } from '../../../core/error/result';
import type { WalletPaymentOutcome } from '../../../core/in-app-payments/wallet-nonce';
import {
  PlatformPaymentStatus,
  type PlatformPaymentTransactionService,
} from '../../../core/in-app-payments/platform-payment-transaction-service';
import type { IntlConstants } from '../../../core/strings';
import { NoParams } from '../../../core/usecases/use-case';
import { ImmutableList } from '../../../core/utils/immutable-list';
import { Price } from '../../../core/utils/price';
import { ProductDetailValueObject } from '../../../core/utils/product-detail-value-object';
import { isNotNullOrEmpty } from '../../../core/utils/string-extensions';
import type { ChangeNotifier } from '../../../core/utils/change-notifier';
import type { GlobalNavigatorKey } from '../../../state/navigator/global-navigator-key';
import type { InteractiveHeader } from '../../interactive-header/domain/entities/interactive-header';
import type { PaymentMethod } from '../../payments/domain/entities/payment-method';
import { UpdateItemProductDetailRouteArgs } from '../../product-detail/presentation/update-item-product-detail-route-args';
import type { AlertDialogUtil } from '../../shared/presentation/alerts/alert-dialog-util';
import { BaseAuthActionButtonViewModel } from '../../shared/presentation/view-models/base-auth-action-button-view-model';
import { totalOfRows } from '../domain/checkout-total';
import type { Order } from '../domain/entities/order';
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

/** The routes the checkout opens, closes or replaces itself with. */
export type CheckoutNavigator = Pick<GlobalNavigatorKey, 'pushNamed' | 'pushReplacementNamed' | 'pop'>;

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
  readonly orderNotifier: { readonly value: Order | undefined };
  readonly interactiveHeader: { readonly value: InteractiveHeader | undefined };
  readonly currentCafeNotifier: { readonly value: unknown };
  readonly strings: Pick<IntlConstants, 'placeOrder'>;
  readonly navigator: CheckoutNavigator;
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

  private readonly ports: OrderSummaryViewModelPorts;
  private readonly stopFollowingTip: () => void;

  constructor(ports: OrderSummaryViewModelPorts) {
    super();
    this.ports = ports;
    this.stopFollowingTip = ports.tipChange?.subscribe(() => this.notifyListeners()) ?? (() => undefined);
    void this.indicatePaymentMethodBusy(() => this.updatePrimaryPaymentMethod());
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
      this.isOrderStale
    );
  }

  /** The payment method is Apple Pay (Place Order then wears the Apple Pay scheme). */
  get isApplePay(): boolean {
    return this.paymentMethod?.paymentMethodType === PaymentMethodType.applePay;
  }

  /** Taken after the builder's `updateAuth`, on creation and on every change of the order, cafe or guest. */
  updateInternalState(): void {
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
    try {
      await this.indicateBusyAsync(() => this.createTransaction());
    } finally {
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
    super.dispose();
  }

  private get orderHasItems(): boolean {
    return this.orderItems.length > 0;
  }

  private get isCafeOpenForOrders(): boolean {
    return this.orderAheadAvailability === OrderAheadAvailability.acceptingOrders;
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
    this.notifyListeners();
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
    if (orderId === undefined) return;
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
    // The outcome's action runs on its own: busy falls as soon as the result is in.
    if (result.isLeft) {
      if (!(result.value instanceof PaymentCancelledFailure)) void this.alertUserOfFailure(result.value);
      return;
    }
    if (this.showPickUpNotification) {
      void this.ports.schedulePickUpNotificationUseCase.call({ orderId }).catch(() => undefined);
    }
    void this.ports.navigator
      .pushReplacementNamed('orderConfirmation', result.value.order)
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
