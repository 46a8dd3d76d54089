import type { ChangeNotifier } from '@/core/utils/change-notifier';

import type { MixinConstructor } from './mixin-constructor';

/** A one-shot signal that completes once the view model's first load has run. */
export function InitializerMixin<TBase extends MixinConstructor<ChangeNotifier>>(Base: TBase) {
  abstract class Initializer extends Base {
    #initialized = false;
    #complete: () => void = () => undefined;
    readonly #initialization = new Promise<void>((resolve) => {
      this.#complete = resolve;
    });

    /** Completes once `indicateInitializing` has run its action; any number may wait on it. */
    get initialization(): Promise<void> {
      return this.#initialization;
    }

    get isInitialized(): boolean {
      return this.#initialized;
    }

    /**
     * Runs the first load, notifies, then completes the signal. An action that throws still
     * completes the signal (so that nobody waits forever); its error reaches the caller unchanged.
     */
    async indicateInitializing(action: () => Promise<unknown>): Promise<void> {
      try {
        await action();
      } finally {
        this.notifyListeners();
        this.#initialized = true;
        this.#complete();
      }
    }
  }
  return Initializer;
}
