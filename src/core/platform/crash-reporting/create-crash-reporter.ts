// The platform picks create-crash-reporter.native.ts or .web.ts; this declaration types the import.
import type { CrashReporter } from './crash-reporter';

export declare function createCrashReporter(): CrashReporter;
