export type UncaughtErrorHandler = (error: unknown) => void;

/** Routes every error that nothing else caught (thrown or rejected later) to one handler. */
export interface UncaughtErrorHooks {
  install(handler: UncaughtErrorHandler): void;
}
