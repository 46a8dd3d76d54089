import type { Config } from './core/config';
import type { CrashReporter } from './core/platform/crash-reporting/crash-reporter';
import type { UncaughtErrorHooks } from './core/platform/error-hooks/error-hooks';
import { stackTraceOf } from './core/error/failures';
import { textOf } from './core/utils/text-of';

/** What the start-up body needs of the platform and of the app; `main` hands in the real ones. */
export interface StartUpSteps {
  readonly crashReporter: CrashReporter;
  readonly uncaughtErrorHooks: UncaughtErrorHooks;
  initializeFirebase(): Promise<void>;
  loadConfig(): Promise<Config>;
  registerServices(config: Config): void;
  /** From now on, errors the view tree meets go to crash reporting. */
  routeFrameworkErrors(): void;
  showRootView(): void;
}

/** Records an error that nothing else caught, as a non-fatal report with its stack. */
export function recordUncaught(reporter: CrashReporter, error: unknown): void {
  try {
    void reporter.recordError(textOf(error), stackTraceOf(error)).catch(() => undefined);
  } catch {
    // Crash reporting itself failed; there is nowhere left to report to.
  }
}

/**
 * Brings the app from nothing to a running view tree: the guard for uncaught errors first, then
 * Firebase, the configuration, the service registry, the framework error hook and the root view, in
 * that order. A failing step ends the body there; the guard records the error and no view is shown.
 * Answers when the body has finished or stopped; callers need not wait for it.
 */
export function startUp(steps: StartUpSteps): Promise<void> {
  steps.uncaughtErrorHooks.install((error) => recordUncaught(steps.crashReporter, error));
  return (async () => {
    await steps.initializeFirebase();
    const config = await steps.loadConfig();
    steps.registerServices(config);
    steps.routeFrameworkErrors();
    steps.showRootView();
  })().catch((error: unknown) => recordUncaught(steps.crashReporter, error));
}
