import { useEffect, useState, type ComponentType } from 'react';

import { OnDemand } from '@/core/utils/on-demand';
import type { RouteDefinition, RouteScreenProps } from '@/state/navigator/app-route';
import { RouteTable } from '@/state/navigator/route-table';
import { appRoutes, type RouteName } from './app-routes';
import type { DeclaredRoute, ScreenProps } from '@/state/screens/declared-route';
import type { ModalRouteArgs } from '@/state/screens/modal-route-args';
import {
  loadedRouteFrames,
  loadRouteFrames,
  type RouteFrames,
} from '@/state/screens/transitions/load-route-frames';

type AnyDeclaredRoute = DeclaredRoute<unknown, unknown>;
type DeclaredRoutes = Readonly<Record<string, AnyDeclaredRoute>>;

// The table works on the routes' common shape; each route's own types are checked where it is declared.
const allRoutes = appRoutes as unknown as DeclaredRoutes;
type Screen = ComponentType<ScreenProps<unknown>>;
/** A route's screen, with what starts its download ahead of its first render. */
type LoadedScreen = Screen & { preload?: () => void };

/**
 * A route's screen as the navigator mounts it: loaded on demand unless it is eager. Once its
 * module is in, the screen renders at once; until then the route shows nothing (no suspense
 * boundary, whose reveal React would hold back).
 */
function loadedScreen(declared: AnyDeclaredRoute): LoadedScreen | undefined {
  if (declared.eagerScreen !== undefined) return declared.eagerScreen;
  const load = declared.screen;
  if (load === undefined) return undefined;
  const screen = new OnDemand(load);
  const start = () => screen.get();
  function LoadedScreen(props: ScreenProps<unknown>) {
    const [Shown, setShown] = useState<Screen | undefined>(() => screen.loaded);
    useEffect(() => {
      if (Shown !== undefined) return undefined;
      let live = true;
      start().then(
        (screen) => {
          if (live) setShown(() => screen);
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Shown]);
    return Shown === undefined ? null : <Shown {...props} />;
  }
  LoadedScreen.preload = () => void start().catch(() => undefined);
  return LoadedScreen;
}

/** The route frames: at once where their code is in, else once it has come (nothing until then). */
function useRouteFrames(): RouteFrames | undefined {
  const [frames, setFrames] = useState(loadedRouteFrames);
  useEffect(() => {
    if (frames !== undefined) return undefined;
    let live = true;
    loadRouteFrames().then(
      (loaded) => {
        if (live) setFrames(loaded);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [frames]);
  return frames;
}

/**
 * The route builders by kind: slide-left and slide-up routes play their own transitions; a modal
 * sheet's page is the partial bottom sheet over its screen, set up from its `ModalRouteArgs`. The
 * frames' code may come after the route is pushed: the route shows once it is in, and the screen's
 * download starts beside it.
 */
function routeComponent(name: string, declared: AnyDeclaredRoute, Shown: LoadedScreen) {
  function Route({ route, pushedArgs }: RouteScreenProps<unknown>) {
    return <Shown route={route} args={pushedArgs} />;
  }
  function FramedRoute({ route, pushedArgs }: RouteScreenProps<unknown>) {
    const frames = useRouteFrames();
    useEffect(() => Shown.preload?.(), []);
    if (frames === undefined) return null;
    const { SlideLeftTransition, SlideUpTransition, PartialBottomSheetRoute } = frames;
    const screen = <Shown route={route} args={pushedArgs} />;
    switch (declared.kind) {
      case 'slideLeft':
        return <SlideLeftTransition>{screen}</SlideLeftTransition>;
      case 'slideUp':
        return <SlideUpTransition>{screen}</SlideUpTransition>;
      default: {
        const sheet = route.args as ModalRouteArgs | undefined;
        return (
          <PartialBottomSheetRoute color={sheet?.barrierColor} barrierDismissible={sheet?.barrierDismissible}>
            {screen}
          </PartialBottomSheetRoute>
        );
      }
    }
  }
  const framed =
    declared.kind === 'slideLeft' || declared.kind === 'slideUp' || declared.kind === 'modalSheet';
  const component: ComponentType<RouteScreenProps<unknown>> = framed ? FramedRoute : Route;
  component.displayName = `Route(${name})`;
  return component;
}

/**
 * The route table: every declared route whose screen is registered, under its name, kind and
 * naming rule. Declared routes without a screen stay out, so pushing them follows the
 * unknown-name rule of the navigator key.
 */
export class GlobalRouter {
  private static cache = new WeakMap<AnyDeclaredRoute, RouteDefinition<unknown>>();

  /** The definitions of the registered routes, made once per declaration. */
  static definitions(routes: DeclaredRoutes = allRoutes): RouteDefinition<unknown>[] {
    const definitions: RouteDefinition<unknown>[] = [];
    for (const [name, declared] of Object.entries(routes)) {
      let definition = GlobalRouter.cache.get(declared);
      if (definition === undefined) {
        const Shown = loadedScreen(declared);
        if (Shown === undefined) continue;
        definition = {
          screen: name,
          kind: declared.kind,
          component: routeComponent(name, declared, Shown),
          nameFor: declared.nameFor,
          checkArgs: declared.checkArgs,
          routeArgsOf: declared.routeArgsOf,
        };
        GlobalRouter.cache.set(declared, definition);
      }
      definitions.push(definition);
    }
    return definitions;
  }

  /** Registers the app's routes in a navigator's table. */
  static registerInto(table: RouteTable, routes?: DeclaredRoutes): RouteTable {
    for (const definition of GlobalRouter.definitions(routes)) {
      if (table.get(definition.screen) !== definition) table.register(definition);
    }
    return table;
  }

  /** Whether a screen is registered for the name. */
  static isRegistered(name: RouteName): boolean {
    const declared = allRoutes[name];
    return declared.eagerScreen !== undefined || declared.screen !== undefined;
  }
}
