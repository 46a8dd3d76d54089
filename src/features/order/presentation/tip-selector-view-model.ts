import { TipChangedEventProperties } from '@/core/analytics/events/tip-changed-event-properties';
import type { TipChangedEvent } from '@/core/analytics/events/tip-changed-event';
import { toHumanizedCurrency } from '@/core/utils/humanized-currency';
import { Price } from '@/core/utils/price';
import type { AlertDialogUtil } from '@/features/shared/presentation/alerts/alert-dialog-util';
import { BaseViewModel } from '@/features/shared/presentation/view-models/base-view-model';
import type { Order } from '../domain/entities/order';
import { ATParams, type AddTipUseCase } from '../domain/use-cases/add-tip-use-case';
import { RTParams, type RemoveTipUseCase } from '../domain/use-cases/remove-tip-use-case';

import type { GlobalNavigatorKey } from '@/state/navigator/global-navigator-key';
import { ModalRouteArgs } from '@/state/screens/modal-route-args';
import { TipButtonStatus } from './tip/tip-button-status';
import { TipSelectorOption } from './tip/tip-selector-option';
import { isPercentOption, TipSelectorOptions, type TipStrings } from './tip/tip-selector-options';

/** The current-order holder as the tip row reads it. */
export interface TipOrderHolder {
  readonly value: Order | undefined;
}

/** Opens the custom-tip sheet, which answers the typed amount in cents, or none when dismissed. */
export type TipNavigator = Pick<GlobalNavigatorKey, 'pushNamed'>;

export interface TipSelectorViewModelPorts {
  readonly addTipUseCase: Pick<AddTipUseCase, 'call'>;
  readonly removeTipUseCase: Pick<RemoveTipUseCase, 'call'>;
  readonly orderNotifier: TipOrderHolder;
  readonly navigator: TipNavigator;
  readonly strings: TipStrings;
  readonly tipChangedEvent: Pick<TipChangedEvent, 'call'>;
  readonly alertDialogUtil: AlertDialogUtil;
  /** The checkout's payment: no pick is taken while it runs. */
  readonly paymentState?: { readonly isPaying: boolean };
}

/** The barrier of the custom-tip sheet: black at 60%. */
export const customTipBarrierColor = 'rgba(0, 0, 0, 0.6)';

/**
 * The checkout's "Barista Tip" row: which four buttons are offered, which one matches the order's
 * tip (active) and which one the guest picked last (selected). A pick is sent as one add or remove
 * of the tip, after which the tip use case publishes the re-read order.
 */
export class TipSelectorViewModel extends BaseViewModel {
  readonly addTipUseCase: Pick<AddTipUseCase, 'call'>;
  readonly removeTipUseCase: Pick<RemoveTipUseCase, 'call'>;
  readonly orderNotifier: TipOrderHolder;

  /** The id of the order whose tip is shown. */
  orderId: string | undefined = undefined;
  /** The id of the order's tip adjustment, "" when it has none; needed to remove the tip. */
  tipAdjustmentId: string | undefined = undefined;
  /** The button matching the tip the order has. */
  activeTipOption: TipSelectorOption | undefined = undefined;
  /** The button the guest picked last; equals the active one while nothing is being sent. */
  selectedTipOption: TipSelectorOption | undefined = undefined;
  /** The active button was matched to this order's tip. */
  initialTipSet = false;
  /** An add or remove is being sent; order notifications meanwhile do not notify the row. */
  isUpdatingTip = false;

  private readonly options: TipSelectorOptions;
  private readonly navigator: TipNavigator;
  private readonly tipChangedEvent: Pick<TipChangedEvent, 'call'>;
  private readonly alerts: AlertDialogUtil;
  private readonly paymentState?: { readonly isPaying: boolean };

  constructor(ports: TipSelectorViewModelPorts) {
    super();
    this.addTipUseCase = ports.addTipUseCase;
    this.removeTipUseCase = ports.removeTipUseCase;
    this.orderNotifier = ports.orderNotifier;
    this.navigator = ports.navigator;
    this.tipChangedEvent = ports.tipChangedEvent;
    this.alerts = ports.alertDialogUtil;
    this.paymentState = ports.paymentState;
    this.options = new TipSelectorOptions(ports.strings);
  }

  /** The four buttons offered for the order's subtotal, in button order. */
  tipSelectorOptions(): ReadonlyArray<TipSelectorOption> {
    return this.options.offeredFor(this.orderSubtotalCents);
  }

  /** The label of a button: "$1", "15%", "Other". */
  labelOf(option: TipSelectorOption): string {
    return this.options.toDisplay(option);
  }

  buttonStatusOf(option: TipSelectorOption): TipButtonStatus {
    if (option === this.activeTipOption) return TipButtonStatus.active;
    if (option === this.selectedTipOption) return TipButtonStatus.selected;
    return TipButtonStatus.inactive;
  }

  protected override alertDialogUtil(): AlertDialogUtil {
    return this.alerts;
  }

  /** Takes the held order; the builder runs it when the row is made and on every order change. */
  updateOrder(): void {
    const order = this.orderNotifier.value;
    if (order === undefined) return;
    if (order.id !== this.orderId) this.initialTipSet = false;
    this.orderId = order.id;
    this.tipAdjustmentId = order.tipAdjustment?.id ?? '';
    this.setInitialTip(order.tipAdjustment?.amount.cents ?? 0, order.totalLessTip);
    if (!this.isUpdatingTip) this.notifyListeners();
  }

  /** A tip button was tapped. */
  handleTipSelected(option: TipSelectorOption): Promise<void> {
    return option === TipSelectorOption.other ? this.handleOtherTipSelected() : this.selectTip(option);
  }

  /**
   * After the order's lines changed: a button no longer offered becomes Other (the amount stays on
   * the order), and an offered percentage follows the new subtotal.
   */
  async refreshActiveTip(): Promise<void> {
    this.refreshActiveTipOption();
    await this.refreshPercentageTip();
  }

  /** The order's subtotal before tip, in cents; 0 without an order. */
  private get orderSubtotalCents(): number {
    return this.orderNotifier.value?.totalLessTip ?? 0;
  }

  /** The order's tip in cents; 0 without an order or a tip. */
  private get activeTipCents(): number {
    return this.orderNotifier.value?.tipAdjustment?.amount.cents ?? 0;
  }

  private setInitialTip(cents: number, orderSubtotalCents: number): void {
    if (this.initialTipSet && this.activeTipOption !== undefined) return;
    const option = this.options.find(cents, this.options.offeredFor(orderSubtotalCents), orderSubtotalCents);
    this.activeTipOption = option;
    this.selectedTipOption = option;
    this.initialTipSet = true;
  }

  /** A tip change or the checkout's payment is running: picks are not taken. */
  private get isLocked(): boolean {
    return this.busy || (this.paymentState?.isPaying ?? false);
  }

  private async selectTip(option: TipSelectorOption): Promise<void> {
    if (this.isLocked || option === this.activeTipOption) return;
    const cents = this.options.toCents(option, this.orderSubtotalCents);
    this.selectedTipOption = option;
    await this.indicateBusyAsync(() => this.updateTipOnOrder(cents));
  }

  private async handleOtherTipSelected(): Promise<void> {
    if (this.isLocked) return;
    await this.indicateBusyAsync(async () => {
      const amount = await this.navigator.pushNamed('customTip', {
        orderSubtotal: toHumanizedCurrency(this.orderSubtotalCents),
        modalRouteArgs: new ModalRouteArgs({ barrierDismissible: true, barrierColor: customTipBarrierColor }),
      });
      if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount < 0) return;
      this.selectedTipOption = amount === 0 ? TipSelectorOption.none : TipSelectorOption.other;
      if (amount !== this.activeTipCents) {
        await this.updateTipOnOrder(amount);
      } else {
        this.activeTipOption = this.selectedTipOption;
      }
    });
  }

  private refreshActiveTipOption(): void {
    const active = this.activeTipOption;
    if (active === undefined || active === TipSelectorOption.none) return;
    if (this.tipSelectorOptions().includes(active)) return;
    this.selectedTipOption = TipSelectorOption.other;
    this.activeTipOption = TipSelectorOption.other;
    this.notifyListeners();
  }

  private async refreshPercentageTip(): Promise<void> {
    if (this.paymentState?.isPaying ?? false) return;
    const active = this.activeTipOption;
    if (active === undefined || !isPercentOption(active)) return;
    if (!this.tipSelectorOptions().includes(active)) return;
    const cents = this.options.toCents(active, this.orderSubtotalCents);
    if (cents === this.activeTipCents) return;
    await this.indicateBusyAsync(() => this.updateTipOnOrder(cents));
  }

  private async updateTipOnOrder(cents: number): Promise<void> {
    this.isUpdatingTip = true;
    try {
      await (cents > 0 ? this.addOrUpdateTip(cents) : this.removeTip());
    } finally {
      this.isUpdatingTip = false;
    }
  }

  private async addOrUpdateTip(cents: number): Promise<void> {
    const orderId = this.orderId;
    if (orderId === undefined) return;
    const result = await this.addTipUseCase.call(new ATParams(orderId, new Price(cents, 'USD')));
    if (result.isLeft) {
      await this.alertUserOfFailure(result.value);
      return;
    }
    // Also when the order could not be read again: the tip holds on the back end.
    this.updateActiveTip(cents, result.value.value);
  }

  private async removeTip(): Promise<void> {
    const orderId = this.orderId;
    if (orderId === undefined) return;
    const result = await this.removeTipUseCase.call(new RTParams(orderId, this.tipAdjustmentId ?? ''));
    if (result.isLeft) {
      await this.alertUserOfFailure(result.value);
      return;
    }
    this.updateActiveTip(0, '');
  }

  private updateActiveTip(cents: number, tipAdjustmentId: string): void {
    this.tipAdjustmentId = tipAdjustmentId;
    this.activeTipOption = this.selectedTipOption;
    this.trackTipChangedEvent(cents);
    this.notifyListeners();
  }

  private trackTipChangedEvent(cents: number): void {
    const order = this.orderNotifier.value;
    this.tipChangedEvent.call({
      properties: new TipChangedEventProperties(order?.branchNumber, order?.cafe?.name, cents.toFixed(0)),
    });
  }
}
