/*
 * Passes the window's uncaught errors and unhandled rejections to one handler, and suppresses the
 * browser's default report of them.
 */
import type { UncaughtErrorHandler, UncaughtErrorHooks } from './error-hooks';

export function createUncaughtErrorHooks(): UncaughtErrorHooks {
  return {
    install(handler: UncaughtErrorHandler) {
      window.addEventListener('error', (event) => {
        // Some error events carry no error object; the handler then gets the message string.
        handler(event.error ?? event.message);
        event.preventDefault();
      });
      window.addEventListener('unhandledrejection', (event) => {
        handler(event.reason);
        event.preventDefault();
      });
    },
  };
}
