import { AppSettingsService } from '../../features/shared/domain/services/app-settings-service';
import type { RouteDefinition, RouteScreenProps } from '../../state/navigator/app-route';
import { serviceManager } from '../../state/service-registry';

import { LocationServicesModal } from './location-services-modal';
import { NotificationsModal } from './notifications-modal';
import { PartialBottomSheetRoute } from './partial-bottom-sheet-route';
import type { LocationPromptSettings, NotificationPromptSettings } from './permission-settings';

/** What the prompts read of their route's argument (the modal route arguments). */
export interface PromptRouteArgs {
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
}

/**
 * The two permission prompt routes, "locationServicesModal" and "notificationPermissionsModal",
 * as bottom sheets, for the route table to register.
 */
export function permissionPromptRoutes(
  appSettings: () => LocationPromptSettings & NotificationPromptSettings = () =>
    serviceManager().get(AppSettingsService),
): ReadonlyArray<RouteDefinition<PromptRouteArgs | undefined>> {
  function LocationRoute({ route }: RouteScreenProps<PromptRouteArgs | undefined>) {
    return (
      <PartialBottomSheetRoute
        color={route.args?.barrierColor}
        barrierDismissible={route.args?.barrierDismissible}
      >
        <LocationServicesModal
          barrierDismissible={route.args?.barrierDismissible}
          appSettings={appSettings()}
        />
      </PartialBottomSheetRoute>
    );
  }
  function NotificationsRoute({ route }: RouteScreenProps<PromptRouteArgs | undefined>) {
    return (
      <PartialBottomSheetRoute
        color={route.args?.barrierColor}
        barrierDismissible={route.args?.barrierDismissible}
      >
        <NotificationsModal barrierDismissible={route.args?.barrierDismissible} appSettings={appSettings()} />
      </PartialBottomSheetRoute>
    );
  }
  return [
    { screen: 'locationServicesModal', kind: 'transparent', component: LocationRoute },
    { screen: 'notificationPermissionsModal', kind: 'transparent', component: NotificationsRoute },
  ];
}
