import type { CrashReporter } from './crash-reporter';
import { MemoryCrashReporter } from './memory-crash-reporter';

export type { CrashReporter } from './crash-reporter';

let current: CrashReporter = new MemoryCrashReporter();

/** The crash reporter in use; the entry point installs the platform's one at start-up. */
export function crashReporter(): CrashReporter {
  return current;
}

export function installCrashReporter(reporter: CrashReporter): void {
  current = reporter;
}
