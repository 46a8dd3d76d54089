/** What the app asks of crash reporting. */
export interface CrashReporter {
  /** Records a non-fatal error with the stack where it was met. Not awaited by callers. */
  recordError(error: string, stackTrace: string | undefined): Promise<void>;
  /** Records a thrown error that crash reporting itself met, or an uncaught one (`fatal`). */
  recordErrorDetails(error: unknown, options?: { fatal?: boolean }): Promise<void>;
  setCustomKey(key: string, value: string): Promise<void>;
  log(message: string): void;
}
