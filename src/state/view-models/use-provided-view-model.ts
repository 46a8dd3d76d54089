import { useContext, useEffect, useReducer, useState, useSyncExternalStore } from 'react';

import { ChangeNotifier } from '@/core/utils/change-notifier';
import { type AppRouteHandle, useOptionalAppRoute } from '../navigator/app-route-context';
import type { BuilderModuleClass, ViewModelBuilderLookup } from '../screens/view-model-builder-context';
import type { ProvidedViewModel } from './provided-view-model';
import { ViewModelBuildersContext } from './view-model-builders-context';

interface Slot<T> {
  current: ProvidedViewModel<T> | undefined;
}

const silent = new ChangeNotifier();

function useViewModelBuilders(): ViewModelBuilderLookup {
  const builders = useContext(ViewModelBuildersContext);
  if (builders === undefined) throw new Error('A view model is asked for outside the app frame.');
  return builders;
}

/**
 * View models made by renders of a route's screen that React has not committed yet, by route key
 * and site. React may render a new screen several times before it commits one (a concurrent render
 * starts over when a holder changes meanwhile), and each render it drops loses its state: without
 * this, every such render would build, and start loading, another view model that nothing would
 * ever dispose. The first committed render takes the waiting one.
 */
const uncommitted = new Map<
  string,
  { readonly routeKey: string; readonly provided: ProvidedViewModel<unknown> }
>();

/**
 * Makes a screen's view model through a builder of the feature's `module`, once for the calling
 * component's lifetime, re-rendering on its notifications; disposed (update steps stopped) when
 * the component unmounts. A component that mounts again gets a fresh one, never a disposed one.
 *
 * `site` names the call within its route (one name per hook, such as "orderSummary"); with it, the
 * renders React drops before the screen first shows share one view model instead of making one each.
 */
export function useProvidedViewModel<M, T>(
  module: BuilderModuleClass<M>,
  build: (builders: M) => ProvidedViewModel<T>,
  site?: string,
): T {
  const builders = useViewModelBuilders().of(module);
  const route = useOptionalAppRoute();
  const [slot] = useState<Slot<T>>(() => ({ current: undefined }));
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  const waitingKey =
    route === undefined || site === undefined ? undefined : `${route.route.key}\u0000${site}`;
  const provided = currentOf(slot, () => takeOrBuild(route, waitingKey, () => build(builders)));

  useEffect(() => {
    const mounted = currentOf(slot, () => build(builders));
    if (waitingKey !== undefined && uncommitted.get(waitingKey)?.provided === mounted) {
      uncommitted.delete(waitingKey);
    }
    if (mounted !== provided) refresh();
    return () => mounted.dispose();
    // Made once per mount; a new `build` function does not replace it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slot]);

  const notifier = provided.notifier ?? silent;
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
  return provided.viewModel;
}

function currentOf<T>(slot: Slot<T>, build: () => ProvidedViewModel<T>): ProvidedViewModel<T> {
  if (slot.current === undefined || slot.current.disposed) slot.current = build();
  return slot.current;
}

/** The view model an earlier, dropped render of this site made, else a new one left waiting. */
function takeOrBuild<T>(
  route: AppRouteHandle | undefined,
  waitingKey: string | undefined,
  build: () => ProvidedViewModel<T>,
): ProvidedViewModel<T> {
  if (route === undefined || waitingKey === undefined) return build();
  const waiting = uncommitted.get(waitingKey)?.provided as ProvidedViewModel<T> | undefined;
  if (waiting !== undefined && !waiting.disposed) return waiting;
  disposeLeftBehind(route);
  const made = build();
  uncommitted.set(waitingKey, { routeKey: route.route.key, provided: made });
  return made;
}

/** Disposes what waits for a route that has left the navigator without ever showing. */
function disposeLeftBehind(route: AppRouteHandle): void {
  if (uncommitted.size === 0) return;
  const onStack = new Set(route.navigatorKey.currentRoutes().map((shown) => shown.key));
  for (const [key, entry] of uncommitted) {
    if (onStack.has(entry.routeKey)) continue;
    uncommitted.delete(key);
    entry.provided.dispose();
  }
}
