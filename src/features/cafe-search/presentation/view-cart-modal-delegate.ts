import type { IntlConstants } from '@/core/strings';
import { propsEqual } from '@/core/utils/equality';
import type { ConfirmableCafe, ModalDelegate } from './modal-delegate';

/** What the view-cart confirmation does on the app navigator. */
export interface ModalNavigator {
  pushReplacementNamed(name: string, args?: unknown): Promise<unknown>;
  pop(result?: unknown): Promise<void>;
}

/** The route of the checkout. */
export const orderSummaryRouteName = 'orderSummary';
/** The route of the cafe chooser. */
export const cafeSelectorRouteName = 'cafeSelector';

/**
 * Asks the guest to confirm the order's cafe before the checkout: accepting opens the checkout in
 * place of the modal, denying opens the cafe chooser in its place.
 */
export class ViewCartModalDelegate implements ModalDelegate {
  constructor(
    readonly orderNotifier: unknown,
    /** The current order's cafe; none without an order. */
    readonly cafe: ConfirmableCafe | undefined,
    private readonly intl: IntlConstants,
    private readonly navigator: ModalNavigator,
  ) {}

  get modalTitle(): string {
    return this.intl.cafeConfirmation;
  }

  get acceptTitle(): string {
    return this.intl.continueText;
  }

  get denyTitle(): string {
    return this.intl.updateCafe;
  }

  onAccept(): Promise<unknown> {
    return this.navigator.pushReplacementNamed(orderSummaryRouteName);
  }

  onDeny(): Promise<unknown> {
    return this.navigator.pushReplacementNamed(cafeSelectorRouteName);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ViewCartModalDelegate &&
      propsEqual(
        [this.orderNotifier, this.cafe, this.modalTitle, this.acceptTitle, this.denyTitle],
        [other.orderNotifier, other.cafe, other.modalTitle, other.acceptTitle, other.denyTitle],
      )
    );
  }
}
