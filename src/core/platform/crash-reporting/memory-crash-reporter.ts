import type { CrashReporter } from './crash-reporter';

export interface CrashRecord {
  readonly error: string;
  readonly stackTrace?: string;
  readonly fatal: boolean;
}

/**
 * Keeps every report in memory. It is the crash reporter of the web build (which has no crash
 * reporting service) and the inspectable fake of tests.
 */
export class MemoryCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = [];
  readonly customKeys = new Map<string, string>();
  readonly logs: string[] = [];

  constructor(private readonly echo: (line: string) => void = () => {}) {}

  recordError(error: string, stackTrace: string | undefined): Promise<void> {
    this.records.push({ error, stackTrace, fatal: false });
    this.echo(`[crash] ${error}`);
    return Promise.resolve();
  }

  recordErrorDetails(error: unknown, options?: { fatal?: boolean }): Promise<void> {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    this.records.push({
      error: text,
      stackTrace: error instanceof Error ? error.stack : undefined,
      fatal: options?.fatal ?? false,
    });
    this.echo(`[crash${options?.fatal ? ', fatal' : ''}] ${text}`);
    return Promise.resolve();
  }

  setCustomKey(key: string, value: string): Promise<void> {
    this.customKeys.set(key, value);
    return Promise.resolve();
  }

  log(message: string): void {
    this.logs.push(message);
  }
}
