import type { RouteKind } from './app-route';
import type { GlobalNavigatorKey } from './global-navigator-key';

export interface RouteFrameAccessibilityOptions {
  readonly navigatorKey: GlobalNavigatorKey;
  readonly routeKey: string;
  readonly kind: RouteKind;
  readonly isFirstRoute: boolean;
  /** The dialog's name, for sheets and dialogs. */
  readonly dialogName: string | undefined;
}

/** Sheets and dialogs: routes drawn over the page below them. */
export function isDialogKind(kind: RouteKind): boolean {
  return kind === 'transparent' || kind === 'modalSheet';
}
