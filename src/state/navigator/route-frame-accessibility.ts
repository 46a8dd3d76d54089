import type { ViewProps } from 'react-native';

import { isDialogKind, type RouteFrameAccessibilityOptions } from './route-frame-kind';

/**
 * Phones: the platform's stack moves the screen reader into a new screen by itself; a sheet or
 * dialog keeps it inside itself while it is shown.
 */
export function useRouteFrameAccessibility({ kind }: RouteFrameAccessibilityOptions): ViewProps {
  return isDialogKind(kind) ? { accessibilityViewIsModal: true } : {};
}
