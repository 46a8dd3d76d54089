import type { ChangeNotifier } from '@/core/utils/change-notifier';

import type { MixinConstructor } from './mixin-constructor';

/**
 * A busy flag and an operation that raises it while one asynchronous task runs. There is no count
 * of running tasks: whichever task finishes first clears the flag.
 */
export function BusyMixin<TBase extends MixinConstructor<ChangeNotifier>>(Base: TBase) {
  abstract class Busy extends Base {
    #busy = false;

    /** A busy task is running. */
    get busy(): boolean {
      return this.#busy;
    }

    setBusy(value: boolean): void {
      this.#busy = value;
      this.notifyListeners();
    }

    /**
     * Runs the action under the busy flag and completes after it; its result is discarded. An
     * action that throws still clears the flag, and its error reaches the caller unchanged.
     */
    async indicateBusyAsync(action: () => Promise<unknown>): Promise<void> {
      this.setBusy(true);
      try {
        await action();
      } finally {
        this.setBusy(false);
      }
    }
  }
  return Busy;
}
