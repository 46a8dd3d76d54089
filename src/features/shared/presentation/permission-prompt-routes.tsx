/*
 * Adapts two permission modals to the route system: each component passes on the route's
 * `barrierDismissible` argument and takes `appSettings` from the app state, so whoever opens the
 * route supplies neither settings nor callbacks.
 */
import { LocationServicesModal } from '@/core/permissions/location-services-modal';
import { NotificationsModal } from '@/core/permissions/notifications-modal';
import { useStateProvider } from '@/state/provider/state-provider';
import type { ScreenProps } from '@/state/screens/declared-route';
import type { ModalRouteArgs } from '@/state/screens/modal-route-args';

/** "locationServicesModal": the location prompt; only its buttons close it unless dismissible. */
export function LocationServicesRoute({ args }: ScreenProps<ModalRouteArgs>) {
  // `useStateProvider` is a hook, so it has to be called on every render and never behind a
  // condition.
  return (
    <LocationServicesModal
      barrierDismissible={args.barrierDismissible}
      appSettings={useStateProvider().app.appSettings}
    />
  );
}

/** "notificationPermissionsModal": the notification prompt. */
export function NotificationPermissionsRoute({ args }: ScreenProps<ModalRouteArgs>) {
  return (
    <NotificationsModal
      barrierDismissible={args.barrierDismissible}
      appSettings={useStateProvider().app.appSettings}
    />
  );
}
