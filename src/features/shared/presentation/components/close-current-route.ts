import type { AppRouteHandle } from '@/state/navigator/app-route-context';
import type { GlobalNavigatorKey } from '@/state/navigator/global-navigator-key';

/**
 * Closes the route a button is shown in: the given navigator's top route, else the button's own
 * route.
 */
export function closeCurrentRoute(
  route: AppRouteHandle | undefined,
  navigator: GlobalNavigatorKey | undefined,
  result?: unknown,
): void {
  if (navigator !== undefined) void navigator.pop(result);
  else void route?.close(result);
}
