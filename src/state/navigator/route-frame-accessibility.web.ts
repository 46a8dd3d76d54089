import { useCallback, useEffect, useRef, useState } from 'react';
import type { ViewProps } from 'react-native';

import { installFocusRing } from '@/style/focus-ring';
import { isDialogKind, type RouteFrameAccessibilityOptions } from './route-frame-kind';

function asElement(node: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

/**
 * The web: a route takes the focus when it opens on top; a route covered by another is inert (out
 * of the Tab order and of the accessibility tree), and when it is on top again the focus goes back
 * to where it was in it. Sheets and dialogs are `role="dialog"` with `aria-modal`.
 */
export function useRouteFrameAccessibility({
  navigatorKey,
  routeKey,
  kind,
  isFirstRoute,
  dialogName,
}: RouteFrameAccessibilityOptions): ViewProps {
  const element = useRef<HTMLElement | null>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const [covered, setCovered] = useState(false);
  const wasCovered = useRef(false);

  useEffect(() => installFocusRing(), []);

  useEffect(
    () =>
      navigatorKey.subscribeRoutes((routes) => {
        const index = routes.findIndex((route) => route.key === routeKey);
        setCovered(index >= 0 && index < routes.length - 1);
      }),
    [navigatorKey, routeKey],
  );

  // A route that opens on top takes the focus (the first route leaves it where the page puts it).
  useEffect(() => {
    if (isFirstRoute) return;
    const routes = navigatorKey.currentRoutes();
    if (routes[routes.length - 1]?.key === routeKey) element.current?.focus({ preventScroll: true });
  }, [isFirstRoute, navigatorKey, routeKey]);

  // Uncovered again: the focus goes back to what had it in this route (the button that opened the
  // route above), or to the route itself.
  useEffect(() => {
    if (covered) {
      wasCovered.current = true;
      return;
    }
    if (!wasCovered.current) return;
    wasCovered.current = false;
    const node = element.current;
    const back = lastFocused.current;
    if (node === null) return;
    if (back !== null && back.isConnected && node.contains(back)) back.focus({ preventScroll: true });
    else node.focus({ preventScroll: true });
  }, [covered]);

  const onFocusIn = useCallback((event: FocusEvent) => {
    const target = asElement(event.target);
    if (target !== null && target !== element.current) lastFocused.current = target;
  }, []);
  const ref = useCallback(
    (node: unknown) => {
      element.current?.removeEventListener('focusin', onFocusIn);
      element.current = asElement(node);
      element.current?.addEventListener('focusin', onFocusIn);
    },
    [onFocusIn],
  );

  const dialog = isDialogKind(kind);
  const webOnly = {
    ref,
    tabIndex: -1,
    dataSet: { routeFrame: '' },
    inert: covered ? true : undefined,
    role: dialog ? 'dialog' : undefined,
    'aria-modal': dialog ? true : undefined,
    'aria-label': dialog ? dialogName : undefined,
  };
  return webOnly as ViewProps;
}
