import { ReorderEventProperties } from '@/core/analytics/events/reorder-event-properties';
import { DiningOption, TransactionStatus } from '@/core/enums';
import { NoUrlFailure } from '@/core/error/failures';
import type { FutureResult, Result } from '@/core/error/result';
import type { IntlConstants } from '@/core/strings';
import { sprintf } from '@/core/strings/sprintf';
import { ImmutableList } from '@/core/utils/immutable-list';
import { FerrowindColors, withOpacity } from '@/style/ferrowind-colors';
import type { AlertDialogUtil } from '@/features/shared/presentation/alerts/alert-dialog-util';
import { BaseAuthViewModel } from '@/features/shared/presentation/view-models/base-auth-view-model';
import type { CafeOrderItemAvailability } from '@/features/order/domain/entities/cafe-order-item-availability';
import { COIAStatus } from '@/features/order/domain/entities/cafe-order-item-availability';
import type { Order } from '@/features/order/domain/entities/order';
import type { OrderChange } from '@/features/order/domain/entities/order-change';
import type { OrderItemAvailability } from '@/features/order/domain/entities/order-item-availability';
import { OrderItemInput } from '@/features/order/domain/entities/order-item-input';
import { OrderItemModifierInput } from '@/features/order/domain/entities/order-item-modifier-input';
import { AOIParams, OrderItemInputWrapper } from '@/features/order/domain/use-cases/add-order-items-use-case';
import { COIAParams } from '@/features/order/domain/use-cases/check-order-item-availability-use-case';
import { ReorderConfirmationModalRouteArgs } from '@/state/screens/route-args/reorder-confirmation-modal-route-args';

import type { MenuTabSwitch } from './recent-orders-view-model';

/** The modal that asks whether to go on with a partial reorder, and the checkout a reorder opens. */
export const reorderConfirmationModalRouteName = 'reorderConfirmationModal';
export const orderSummaryRouteName = 'orderSummary';

/** Where the past-order screen goes. */
export interface RecentOrderDetailNavigator {
  pushNamed(
    name: typeof reorderConfirmationModalRouteName,
    args: ReorderConfirmationModalRouteArgs,
  ): Promise<boolean | undefined>;
  pushNamed(name: typeof orderSummaryRouteName): Promise<unknown>;
  pushReplacementNamed(name: typeof orderSummaryRouteName): Promise<unknown>;
  pop(): Promise<void>;
}

/** The guest's current order, as the order holder has it now. */
export interface CurrentOrderSource {
  readonly value: Order | undefined;
}

export interface ReorderUseCases {
  readonly checkOrderItemAvailabilityUseCase: {
    call(params: COIAParams): FutureResult<CafeOrderItemAvailability>;
  };
  readonly addOrderItemsUseCase: {
    call(params: AOIParams): FutureResult<OrderChange<ImmutableList<Result<string>>>>;
  };
}

export interface RecentOrderDetailServices {
  readonly navigator: RecentOrderDetailNavigator;
  readonly alerts: AlertDialogUtil;
  readonly urlLauncher: { launchUrl(url: string): FutureResult<void> };
  readonly strings: Pick<IntlConstants, 'reorderAtCafe' | 'reorder' | 'failedToUpdateOrder'>;
  readonly trackReorder: (properties: ReorderEventProperties) => void;
}

/** The tint behind the reorder confirmation sheet. */
const modalBarrierColor = withOpacity(FerrowindColors.barrierGrey, 0.6);

/**
 * One past order: its receipt, and its reorder into the guest's current order.
 *
 * The reorder button names the cafe of the order held now and follows it. A reorder reads the
 * current order once as it starts (the availability check reads it at the same moment) and adds to
 * the order held when the lines are sent: if by then it is another cafe's order than the one
 * checked, nothing is added. While a reorder runs, the veil covers the screen (except while the
 * confirmation sheet is up) and the busy flag keeps the button and the back action inert.
 */
export class RecentOrderDetailViewModel extends BaseAuthViewModel {
  #veilShown = false;

  constructor(
    readonly order: Order,
    private readonly orderNotifier: CurrentOrderSource,
    readonly useCases: ReorderUseCases,
    private readonly services: RecentOrderDetailServices,
  ) {
    super();
  }

  /** The name of the current order's cafe, where a reorder adds its lines. */
  get currentCafeName(): string | undefined {
    const name = this.orderNotifier.value?.cafe?.name;
    return name === '' ? undefined : name;
  }

  /** "Reorder at {{cafe}}" for the current order's cafe; "Reorder" without a current order. */
  get reorderButtonTitle(): string {
    const cafe = this.currentCafeName;
    return cafe === undefined
      ? this.services.strings.reorder
      : sprintf(this.services.strings.reorderAtCafe, [cafe]);
  }

  /** A reorder can start: nothing runs, and there is a current order at a named cafe. */
  get canReorder(): boolean {
    return !this.busy && this.orderNotifier.value !== undefined && this.currentCafeName !== undefined;
  }

  /** The full-screen busy layer of a running reorder. */
  get veilShown(): boolean {
    return this.#veilShown;
  }

  /** The held order changed: the button's cafe may have too. */
  currentOrderChanged(): void {
    this.notifyListeners();
  }

  /** The back action: closes the screen, unless something runs. */
  handleBackPressed(): Promise<void> {
    if (this.busy) return Promise.resolve();
    return this.services.navigator.pop();
  }

  /** Opens the receipt of the first successful payment; without one, the link alert shows. */
  launchReceiptUrl(): Promise<void> {
    const paid = this.order.transactionsV2.find(
      (transaction) => transaction.status === TransactionStatus.successful,
    );
    return this.launchUrl(paid?.receiptUrl);
  }

  /**
   * Puts the past order's lines that the current cafe still offers into the current order, then
   * selects the menu tab and replaces this screen by the checkout. Lines that cannot be added are
   * listed in the confirmation sheet first; declining there adds nothing.
   */
  async reorder(navbarViewModel: MenuTabSwitch): Promise<void> {
    const current = this.orderNotifier.value;
    if (this.busy || current === undefined) return;
    this.setBusy(true);
    this.setVeil(true);
    const checked = await this.useCases.checkOrderItemAvailabilityUseCase.call(
      new COIAParams(this.order.orderItems),
    );
    if (checked.isLeft) {
      await this.endWithoutAdding(() => this.alertUserOfFailure(checked.value));
      return;
    }
    const availability = checked.value;
    if (availability.status !== COIAStatus.allItemsAvailable) {
      this.setVeil(false);
      const answer = await this.showReorderConfirmationModal(availability);
      if (answer !== true) {
        this.sendAnalyticsEvent(current.id, false, availability);
        this.setBusy(false);
        return;
      }
      this.setVeil(true);
    }
    await this.reorderAvailableOrderItems(navbarViewModel, current.id, availability);
  }

  protected override alertDialogUtil(): AlertDialogUtil {
    return this.services.alerts;
  }

  private async launchUrl(url: string | undefined): Promise<void> {
    let opened: Result<void> | undefined;
    await this.indicateBusyAsync(async () => {
      opened = url === undefined ? undefined : await this.services.urlLauncher.launchUrl(url);
    });
    if (opened === undefined) await this.alertUserOfFailure(new NoUrlFailure());
    else if (opened.isLeft) await this.alertUserOfFailure(opened.value);
  }

  private showReorderConfirmationModal(
    availability: CafeOrderItemAvailability,
  ): Promise<boolean | undefined> {
    return this.services.navigator.pushNamed(
      reorderConfirmationModalRouteName,
      new ReorderConfirmationModalRouteArgs({
        barrierDismissible: true,
        barrierColor: modalBarrierColor,
        orderId: this.order.id,
        cafeName: availability.cafeName,
        availability,
      }),
    );
  }

  private async reorderAvailableOrderItems(
    navbarViewModel: MenuTabSwitch,
    checkedOrderId: string,
    availability: CafeOrderItemAvailability,
  ): Promise<void> {
    // The lines go into the order held now, provided it is still the checked cafe's.
    const target = this.orderNotifier.value;
    if (target === undefined || target.cafe?.branchNumber !== availability.branchNumber) {
      this.sendAnalyticsEvent(checkedOrderId, false, availability);
      await this.endWithoutAdding(() => this.alertUserOfFailure());
      return;
    }
    const added = await this.useCases.addOrderItemsUseCase.call(
      new AOIParams(target.id, buildOrderItemInputs(availability)),
    );
    if (added.isLeft) {
      this.sendAnalyticsEvent(target.id, false, availability);
      await this.endWithoutAdding(() => this.alertUserOfFailure(added.value));
      return;
    }
    navbarViewModel.goToMenu();
    this.setVeil(false);
    this.sendAnalyticsEvent(target.id, true, availability);
    // The lines hold on the back end; the checkout reads the order again as it opens.
    if (added.value.kind === 'acceptedRereadFailed') {
      await this.services.alerts.showAlert(this.services.strings.failedToUpdateOrder);
    }
    // The checkout takes this screen's place; should the screen have been closed meanwhile (the
    // system's back action), it opens over whatever is shown instead of replacing that.
    if (this.disposed) await this.services.navigator.pushNamed(orderSummaryRouteName);
    else await this.services.navigator.pushReplacementNamed(orderSummaryRouteName);
  }

  /** The guest stays on the past order: the veil goes, the alert shows, and busy clears after it. */
  private async endWithoutAdding(alert: () => Promise<void>): Promise<void> {
    this.setVeil(false);
    await alert();
    this.setBusy(false);
  }

  private sendAnalyticsEvent(
    currentOrderId: string,
    didAddItemsToOrder: boolean,
    availability: CafeOrderItemAvailability,
  ): void {
    this.services.trackReorder(
      new ReorderEventProperties({
        originalOrderId: currentOrderId,
        newOrderId: this.order.id,
        didAddItemsToOrder,
        availableOrderItemIds: getOrderItemIds(availability.availableItems),
        unavailableOrderItemIds: getOrderItemIds([
          ...availability.itemsWithUnavailableProduct,
          ...availability.itemsWithUnavailableVariantOrModifiers,
        ]),
      }),
    );
  }

  private setVeil(shown: boolean): void {
    this.#veilShown = shown;
    this.notifyListeners();
  }
}

/** The ids of the availabilities' past lines, in order. */
function getOrderItemIds(availabilities: Iterable<OrderItemAvailability>): ImmutableList<string> {
  return ImmutableList.from([...availabilities].map((availability) => availability.originalOrderItem.id));
}

/** The order lines a reorder sends: each available past line as it was, at the checked cafe. */
function buildOrderItemInputs(availability: CafeOrderItemAvailability): ImmutableList<OrderItemInputWrapper> {
  return ImmutableList.from(
    availability.availableItems.flatMap(({ originalOrderItem: line, originalVariant: variant }) => {
      // An available line always has its variant; the guard only satisfies the type.
      if (variant === undefined) return [];
      const input = new OrderItemInput({
        variantId: variant.id,
        branchNumber: availability.branchNumber,
        note: line.note ?? '',
        quantity: line.quantity,
        diningOption: DiningOption.toGo,
      });
      const options = line.modifiers.map(
        (modifier) => new OrderItemModifierInput(Number(modifier.externalId)),
      );
      return [new OrderItemInputWrapper(input, ImmutableList.from(options))];
    }),
  );
}
