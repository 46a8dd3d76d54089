import type { Config } from './core/config';
import type { CrashReporter } from './core/platform/crash-reporting/crash-reporter';
import { MemoryCrashReporter } from './core/platform/crash-reporting/memory-crash-reporter';
import type { UncaughtErrorHooks } from './core/platform/error-hooks/error-hooks';
import { stackTraceOf } from './core/error/failures';
import { textOf } from './core/utils/text-of';

/** What the start-up body needs of the platform and of the app; `main` hands in the real ones. */
export interface StartUpSteps {
  /** Makes the platform's crash reporter; the memory reporter stands in when this throws. */
  createCrashReporter(): CrashReporter;
  /** Makes the reporter the one every later report goes to. */
  installCrashReporter(reporter: CrashReporter): void;
  createUncaughtErrorHooks(): UncaughtErrorHooks;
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
 * Crash reporting and the guard for uncaught errors. Neither may stop the app: a crash reporter
 * that cannot be made is replaced by the memory reporter, hooks that cannot be installed leave the
 * guard to the body's own catch, and both errors are recorded.
 */
function setUpCrashReporting(steps: StartUpSteps): CrashReporter {
  const errors: unknown[] = [];
  let reporter: CrashReporter;
  try {
    reporter = steps.createCrashReporter();
  } catch (error) {
    errors.push(error);
    reporter = new MemoryCrashReporter();
  }
  steps.installCrashReporter(reporter);
  try {
    steps.createUncaughtErrorHooks().install((error) => recordUncaught(reporter, error));
  } catch (error) {
    errors.push(error);
  }
  for (const error of errors) recordUncaught(reporter, error);
  return reporter;
}

/**
 * Brings the app from nothing to a running view tree: the guard for uncaught errors first, then
 * Firebase, the configuration, the service registry, the framework error hook and the root view, in
 * that order. A failing step ends the body there; the guard records the error and no view is shown.
 * Answers when the body has finished or stopped; callers need not wait for it.
 */
export function startUp(steps: StartUpSteps): Promise<void> {
  const reporter = setUpCrashReporting(steps);
  return (async () => {
    await steps.initializeFirebase();
    const config = await steps.loadConfig();
    steps.registerServices(config);
    steps.routeFrameworkErrors();
    steps.showRootView();
  })().catch((error: unknown) => recordUncaught(reporter, error));
}
