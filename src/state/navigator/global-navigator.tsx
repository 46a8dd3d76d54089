import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  useRoute,
  type DocumentTitleOptions,
  type LinkingOptions,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import {
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { NavigatorObserver } from '@/core/analytics/navigator-observer';
import { DialogNameContext } from '@/core/accessibility/dialog-name';
import { RenderErrorBoundary } from '@/features/shared/presentation/components/render-error-boundary';
import type { RouteKind, RouteScreenProps } from './app-route';
import { createAppStackNavigator, type AppStackOptions } from './app-stack';
import { AppRouteContext, type AppRouteHandle } from './app-route-context';
import {
  pushedRouteScreens,
  type AppRouteParams,
  type GlobalNavigatorKey,
  type RouteMap,
} from './global-navigator-key';
import { rootRouteName } from './route-table';
import { useRouteFrameAccessibility } from './route-frame-accessibility';
import { RouteStackReporter } from './route-stack-reporter';

const Stack = createAppStackNavigator();

// The browser tab keeps the page's own title (the app's name); route names are no titles.
const pageTitleKept: DocumentTitleOptions = { enabled: false };

const transparentOptions: AppStackOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'fade',
  contentStyle: { backgroundColor: 'transparent' },
};

const movingPageOptions: AppStackOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'none',
  gestureEnabled: false,
  contentStyle: { backgroundColor: 'transparent' },
};

const optionsByKind: Readonly<Record<RouteKind, AppStackOptions>> = {
  page: { headerShown: false },
  fullScreenDialog: { headerShown: false, presentation: 'fullScreenModal', animation: 'slide_from_bottom' },
  // Slide-left and slide-up routes play their own transitions (the shadow, the downward exit) on
  // a transparent card: the screen beneath stays drawn while they move, and the page's own
  // background travels with it.
  slideLeft: movingPageOptions,
  slideUp: movingPageOptions,
  transparent: transparentOptions,
  modalSheet: transparentOptions,
};

export interface GlobalNavigatorProps {
  readonly navigatorKey: GlobalNavigatorKey<RouteMap>;
  readonly theme?: Theme;
  readonly linking?: LinkingOptions<ParamListBase>;
  readonly onReady?: () => void;
  /** Wraps every route's content (for example in the composition root's providers). */
  readonly wrapRoute?: (content: ReactNode) => ReactNode;
  /** Told of every push, pop and replacement, the first route's push included. */
  readonly observers?: readonly NavigatorObserver[];
}

/**
 * The app's one navigator: a stack of the routes registered in the key's route table, plus hosts
 * for routes pushed as objects. Every route's content carries its route name as test id.
 */
export function GlobalNavigator({
  navigatorKey,
  theme,
  linking,
  onReady,
  wrapRoute,
  observers,
}: GlobalNavigatorProps) {
  const table = navigatorKey.routes;
  const version = useSyncExternalStore(table.subscribe, table.getVersion, table.getVersion);
  const screens = useMemo(() => {
    void version;
    return table.all.map((definition) => ({
      name: definition.screen,
      options: optionsByKind[definition.kind],
      component: hostFor(
        navigatorKey,
        definition.screen,
        definition.component as ComponentType<RouteScreenProps<never>>,
        wrapRoute,
      ),
    }));
  }, [navigatorKey, table, version, wrapRoute]);
  const pushedHosts = useMemo(
    () =>
      (Object.keys(pushedRouteScreens) as RouteKind[]).map((kind) => ({
        name: pushedRouteScreens[kind],
        options: optionsByKind[kind],
        component: pushedHostFor(navigatorKey, wrapRoute),
      })),
    [navigatorKey, wrapRoute],
  );
  useEffect(() => {
    if (observers === undefined || observers.length === 0) return undefined;
    const reporter = new RouteStackReporter(observers);
    return navigatorKey.subscribeRoutes((routes) => reporter.report(routes));
  }, [navigatorKey, observers]);
  if (!table.has(rootRouteName)) return null;
  const ready = () => {
    navigatorKey.tellStackListeners();
    onReady?.();
  };
  return (
    <NavigationContainer
      ref={containerOf(navigatorKey)}
      theme={theme}
      linking={linking}
      documentTitle={pageTitleKept}
      onReady={ready}
    >
      <Stack.Navigator initialRouteName={rootRouteName} screenOptions={{ headerShown: false }}>
        {screens.map((screen) => (
          <Stack.Screen
            key={screen.name}
            name={screen.name}
            options={screen.options}
            component={screen.component}
          />
        ))}
        {pushedHosts.map((screen) => (
          <Stack.Screen
            key={screen.name}
            name={screen.name}
            options={screen.options}
            component={screen.component}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function containerOf(navigatorKey: GlobalNavigatorKey<RouteMap>) {
  navigatorKey.attachContainer(() => createNavigationContainerRef<ParamListBase>());
  return navigatorKey.container;
}

type Wrap = ((content: ReactNode) => ReactNode) | undefined;

interface CachedHost {
  readonly component: ComponentType<RouteScreenProps<never>>;
  readonly wrap: Wrap;
  readonly host: ComponentType;
}

// Hosts are made once per screen, so that a change of the table does not remount its routes.
const hostCache = new WeakMap<GlobalNavigatorKey, Map<string, CachedHost>>();

function hostFor(
  navigatorKey: GlobalNavigatorKey,
  screen: string,
  Component: ComponentType<RouteScreenProps<never>>,
  wrap: Wrap,
): ComponentType {
  let hosts = hostCache.get(navigatorKey);
  if (hosts === undefined) {
    hosts = new Map();
    hostCache.set(navigatorKey, hosts);
  }
  const cached = hosts.get(screen);
  if (cached !== undefined && cached.component === Component && cached.wrap === wrap) return cached.host;
  const Host = () => {
    const handle = useRouteHandle(navigatorKey);
    const params = useRoute().params as Partial<AppRouteParams> | undefined;
    const Shown = Component as ComponentType<RouteScreenProps<unknown>>;
    return (
      <RouteFrame
        handle={handle}
        wrap={wrap}
        content={<Shown route={handle.route} pushedArgs={navigatorKey.pushedArgsOf(params?.routeId)} />}
      />
    );
  };
  Host.displayName = `Route(${screen})`;
  hosts.set(screen, { component: Component, wrap, host: Host });
  return Host;
}

function pushedHostFor(navigatorKey: GlobalNavigatorKey, wrap: Wrap): ComponentType {
  const Host = () => {
    const handle = useRouteHandle(navigatorKey);
    const params = useRoute().params as Partial<AppRouteParams> | undefined;
    const pushed = navigatorKey.pushedRouteOf(params?.routeId);
    // A pushed route revisited through the browser's history has nothing left to show.
    if (pushed === undefined) return null;
    const Shown = pushed.component;
    return <RouteFrame handle={handle} wrap={wrap} content={<Shown route={handle.route} />} />;
  };
  Host.displayName = 'PushedRoute';
  return Host;
}

function useRouteHandle(navigatorKey: GlobalNavigatorKey): AppRouteHandle {
  const route = useRoute();
  const appRoute = navigatorKey.appRouteOf(route);
  return useMemo(
    () => ({
      route: appRoute,
      navigatorKey,
      close: (result?: unknown) => navigatorKey.removeRoute(appRoute.key, result),
    }),
    // The route's key and params identify it; the object itself is rebuilt on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigatorKey, appRoute.key, appRoute.name],
  );
}

/**
 * One route's frame. A render error inside the route stays there: the route shows its way back
 * (a retry, and closing the route unless it is the first one) while the routes below keep theirs.
 */
function RouteFrame({ handle, wrap, content }: { handle: AppRouteHandle; wrap: Wrap; content: ReactNode }) {
  useRefusalsOfLeaving(handle);
  const stackRoute = useRoute();
  const [dialogName, setDialogName] = useState<string | undefined>(undefined);
  const accessibility = useRouteFrameAccessibility({
    navigatorKey: handle.navigatorKey,
    routeKey: handle.route.key,
    kind: handle.navigatorKey.kindOf(stackRoute),
    isFirstRoute: handle.route.name === rootRouteName,
    dialogName,
  });
  const contained = (
    <RenderErrorBoundary
      onClose={handle.route.name === rootRouteName ? undefined : () => void handle.close()}
    >
      {content}
    </RenderErrorBoundary>
  );
  return (
    <AppRouteContext.Provider value={handle}>
      <DialogNameContext.Provider value={setDialogName}>
        <View testID={handle.route.name} style={styles.frame} {...accessibility}>
          {wrap === undefined ? contained : wrap(contained)}
        </View>
      </DialogNameContext.Provider>
    </AppRouteContext.Provider>
  );
}

/**
 * Refuses the route's removal while something shown in it refuses (`refuseLeavingWhile`). A route
 * whose exit transition plays first asks the navigator key itself, before it starts.
 */
function useRefusalsOfLeaving({ route, navigatorKey }: AppRouteHandle): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (navigatorKey.refusesLeaving(route.key)) event.preventDefault();
      }),
    [navigation, navigatorKey, route.key],
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: 'transparent' } });
