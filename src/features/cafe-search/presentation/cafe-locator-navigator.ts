import type { GlobalNavigatorKey } from '@/state/navigator/global-navigator-key';

/** The app navigator, as the cafes tab opens the cafe page and the location prompt on it. */
export type CafeLocatorNavigator = Pick<GlobalNavigatorKey, 'pushNamed'>;
