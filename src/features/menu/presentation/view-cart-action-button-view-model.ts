import type { IntlConstants } from '@/core/strings';
import { Price } from '@/core/utils/price';
import type { Order } from '@/features/order';
import { type ModalNavigator, ViewCartModalDelegate } from '@/features/cafe-search';
import { ModalRouteArgs } from '@/state/screens/modal-route-args';
import { BaseActionButtonViewModel } from '@/features/shared/presentation/view-models/base-action-button-view-model';

/** The current-order holder as the button reads it: every read goes to the holder. */
export interface ViewCartOrderHolder {
  readonly value: Order | undefined;
}

/** What the button pushes: the cafe-confirmation modal, answering once it has closed. */
export interface ViewCartNavigator extends ModalNavigator {
  pushNamed(name: 'cafeConfirmationModal', args: ModalRouteArgs): Promise<unknown>;
}

/**
 * The root screen's view-cart button: the number of items and the total of the current order,
 * and a tap that asks the guest to confirm the order's cafe before the checkout. It keeps no copy
 * of the order; its provider makes it notify on every change of the order holder.
 */
export class ViewCartActionButtonViewModel extends BaseActionButtonViewModel {
  private modalOpen = false;

  constructor(
    readonly intl: IntlConstants,
    readonly orderNotifier: ViewCartOrderHolder,
    private readonly navigator: ViewCartNavigator,
  ) {
    super();
  }

  /** The holder holds an order with at least one line. */
  get hasNonEmptyOrder(): boolean {
    return (this.orderNotifier.value?.orderItems.length ?? 0) > 0;
  }

  get actionButtonTitle(): string {
    return this.intl.viewCart;
  }

  /** "2 items · $10"; none without a line. */
  get actionButtonSubtitle(): string | undefined {
    if (!this.hasNonEmptyOrder) return undefined;
    return this.buildSubtitle(this.getItemCount(), this.getTotalPrice());
  }

  /**
   * Opens the cafe confirmation for the order's cafe (its own barrier settings) and answers at
   * once. A tap while that modal is open does nothing.
   */
  handleActionButtonPressed(): void {
    if (this.modalOpen) return;
    const delegate = new ViewCartModalDelegate(
      this.orderNotifier,
      this.orderNotifier.value?.cafe,
      this.intl,
      this.navigator,
    );
    this.modalOpen = true;
    void this.navigator
      .pushNamed('cafeConfirmationModal', new ModalRouteArgs({ delegate }))
      .catch(() => undefined)
      .finally(() => {
        this.modalOpen = false;
      });
  }

  /** The quantities of all lines. */
  private getItemCount(): number {
    return (this.orderNotifier.value?.orderItems ?? []).reduce((sum, line) => sum + line.quantity, 0);
  }

  /** The lines' prices with their options, in US dollars whatever the lines' currency. */
  private getTotalPrice(): Price {
    const cents = (this.orderNotifier.value?.orderItems ?? []).reduce(
      (sum, line) => sum + line.calculatePrice().cents,
      0,
    );
    return new Price(cents, 'USD');
  }
}
