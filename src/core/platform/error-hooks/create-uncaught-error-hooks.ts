// The platform picks the .native.ts or .web.ts side; this declaration types the import.
import type { UncaughtErrorHooks } from './error-hooks';

export declare function createUncaughtErrorHooks(): UncaughtErrorHooks;
