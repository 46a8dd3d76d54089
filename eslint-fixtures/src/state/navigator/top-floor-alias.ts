/*
 * layout/top-floor reports type-only imports of src/state/app/ as well.
 */
import type { StateProviderState } from '@/state/app/state-provider-state';

export type Used = StateProviderState;
