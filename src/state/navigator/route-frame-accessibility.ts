import type { ViewProps } from 'react-native';

import { isDialogKind, type RouteFrameAccessibilityOptions } from './route-frame-kind';

/**
 * Phones: the platform's stack moves the screen reader into a new screen by itself; a sheet or
 * dialog keeps it inside itself while it is shown.
 */
export function useRouteFrameAccessibility({ kind, dialogName }: RouteFrameAccessibilityOptions): ViewProps {
  if (!isDialogKind(kind)) return {};
  return { accessibilityViewIsModal: true, accessibilityLabel: dialogName };
}
