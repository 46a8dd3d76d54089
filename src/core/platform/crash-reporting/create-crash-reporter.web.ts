import type { CrashReporter } from './crash-reporter';
import { MemoryCrashReporter } from './memory-crash-reporter';

/** The browser has no crash reporting service: reports stay in memory and go to the console. */
export function createCrashReporter(): CrashReporter {
  return new MemoryCrashReporter((line) => console.warn(line));
}
