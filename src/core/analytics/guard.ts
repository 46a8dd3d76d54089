import { crashReporter } from '../platform/crash-reporting';

/**
 * Runs one hand-over to an analytics client. Whatever it throws, at once or as a rejection, is
 * recorded as a non-fatal error and goes no further.
 */
export function guardAnalytics(step: () => Promise<void> | void): void {
  const record = (error: unknown) => {
    void crashReporter().recordErrorDetails(error);
  };
  try {
    const pending = step();
    if (pending) pending.catch(record);
  } catch (error) {
    record(error);
  }
}
