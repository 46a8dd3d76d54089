import type { Failure } from '@/core/error/failures';
import type { ChangeNotifier } from '@/core/utils/change-notifier';
import type { AlertDialogUtil } from '../alerts/alert-dialog-util';

import type { MixinConstructor } from './mixin-constructor';
import { viewModelServices } from './view-model-services';

/** A failure slot that the screen shows in place of its content, and alerts over the content. */
export function FailureMixin<TBase extends MixinConstructor<ChangeNotifier>>(Base: TBase) {
  abstract class WithFailure extends Base {
    #failure: Failure | undefined = undefined;

    /** The failure the screen shows in place of its content (a retry view), if any. */
    get failure(): Failure | undefined {
      return this.#failure;
    }

    setFailure(failure: Failure | undefined): void {
      this.#failure = failure;
      this.notifyListeners();
    }

    handleFailure(failure: Failure | undefined): void {
      this.setFailure(failure);
    }

    clearFailure(): void {
      this.#failure = undefined;
      this.notifyListeners();
    }

    /**
     * Shows the failure's message in an alert (the default title and message fill what is absent)
     * and completes once the guest has closed it. The failure slot is left as it is.
     */
    async alertUserOfFailure(failure?: Failure, options: { titleText?: string } = {}): Promise<void> {
      const alerts = this.alertDialogUtil();
      const closed = alerts.showAlert(failure?.message, options.titleText);
      this.notifyListeners();
      await closed;
    }

    /** The app-wide alert utility. */
    protected alertDialogUtil(): AlertDialogUtil {
      return viewModelServices.alertDialogUtil();
    }
  }
  return WithFailure;
}
