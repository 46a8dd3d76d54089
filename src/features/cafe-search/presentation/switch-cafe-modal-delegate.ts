import type { FutureResult } from '@/core/error/result';
import { sprintf } from '@/core/strings/sprintf';
import { propsEqual } from '@/core/utils/equality';
import { SCCParams } from '@/features/shared/domain/use-cases/set-current-cafe-use-case';
import type { ConfirmableCafe, ModalDelegate } from './modal-delegate';
import type { ModalNavigator } from './view-cart-modal-delegate';

/** Makes a cafe the current one (the holder first, then the store). */
export interface SetCurrentCafe {
  call(params: SCCParams): FutureResult<unknown>;
}

/**
 * Asks the guest whether to switch to the cafe an app link names: accepting makes it the current
 * cafe, denying keeps the current one; both close the modal.
 */
export class SwitchCafeModalDelegate implements ModalDelegate {
  constructor(
    private readonly setCurrentCafeUseCase: SetCurrentCafe,
    /** The branch the link names. */
    readonly branchNumber: string,
    /** That branch's cafe as the link flow read it. */
    readonly cafe: ConfirmableCafe | undefined,
    private readonly navigator: ModalNavigator,
  ) {}

  get modalTitle(): string {
    return 'Switch Cafe';
  }

  get acceptTitle(): string {
    // A cafe without a name reads "Switch to " rather than a placeholder.
    return sprintf('Switch to {{name}}', [this.cafe?.name ?? '']);
  }

  get denyTitle(): string {
    return 'Keep Current Cafe';
  }

  /** Starts the switch without waiting for it (the holder changes at once), then closes. */
  onAccept(): Promise<void> {
    void this.setCurrentCafeUseCase.call(new SCCParams(this.branchNumber)).catch(() => undefined);
    return this.navigator.pop();
  }

  onDeny(): Promise<void> {
    return this.navigator.pop();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SwitchCafeModalDelegate &&
      propsEqual(
        [this.branchNumber, this.cafe, this.modalTitle, this.acceptTitle, this.denyTitle],
        [other.branchNumber, other.cafe, other.modalTitle, other.acceptTitle, other.denyTitle],
      )
    );
  }
}
