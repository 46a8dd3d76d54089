import type { CafeChangePrompt } from '@/core/deep-linking/cafe-change-prompt';
import { ModalRouteArgs } from '@/state/screens/modal-route-args';
import type { ConfirmableCafe } from './modal-delegate';
import { type SetCurrentCafe, SwitchCafeModalDelegate } from './switch-cafe-modal-delegate';
import type { ModalNavigator } from './view-cart-modal-delegate';

/** What the prompt pushes: the cafe-confirmation modal, answering once it has closed. */
export interface SwitchCafeNavigator extends ModalNavigator {
  pushNamed(name: 'cafeConfirmationModal', args: ModalRouteArgs): Promise<unknown>;
}

/**
 * The app link's cafe-switch prompt: the cafe-confirmation modal with a switch-cafe delegate for
 * the linked cafe (its own barrier settings); completes once the modal has closed, the guest's
 * answer acted on.
 */
export class SwitchCafePrompt implements CafeChangePrompt<ConfirmableCafe> {
  constructor(private readonly navigator: SwitchCafeNavigator) {}

  async confirmCafeChange(
    branchNumber: string,
    linkedCafe: ConfirmableCafe,
    setCurrentCafeUseCase: SetCurrentCafe,
  ): Promise<void> {
    const delegate = new SwitchCafeModalDelegate(
      setCurrentCafeUseCase,
      branchNumber,
      linkedCafe,
      this.navigator,
    );
    await this.navigator.pushNamed('cafeConfirmationModal', new ModalRouteArgs({ delegate }));
  }
}
