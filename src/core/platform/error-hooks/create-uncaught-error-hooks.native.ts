/*
 * Sends uncaught errors and unhandled promise rejections to one handler, through React Native's
 * global error utility and the Hermes rejection tracker.
 */
import type { UncaughtErrorHandler, UncaughtErrorHooks } from './error-hooks';

interface RejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
}

export function createUncaughtErrorHooks(): UncaughtErrorHooks {
  return {
    install(handler: UncaughtErrorHandler) {
      ErrorUtils.setGlobalHandler((error: unknown) => handler(error));
      const hermes = (globalThis as { HermesInternal?: RejectionTracker }).HermesInternal;
      // An engine without the tracker skips this step, and only errors passed to the global
      // handler are reported.
      hermes?.enablePromiseRejectionTracker?.({
        allRejections: true,
        onUnhandled: (_id, error) => handler(error),
      });
    },
  };
}
