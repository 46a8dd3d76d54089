import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** How a route of the app's stack is presented. */
export type AppStackOptions = NativeStackNavigationOptions;

const transparentPresentations: ReadonlySet<string> = new Set([
  'transparentModal',
  'containedTransparentModal',
]);

function isTransparent(options: AppStackOptions | undefined): boolean {
  return options?.presentation != null && transparentPresentations.has(options.presentation);
}

/**
 * The browser's stack: every route of the stack stays mounted, each filling the navigator; the
 * routes from the last opaque one to the focused one are shown, those below it are hidden. The app
 * draws its own headers and plays its own transitions, so none are drawn here. It lays the routes
 * out as the platform stack does in a browser, without its header machinery.
 */
function AppStackNavigator({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: NativeStackNavigatorProps) {
  const { state, descriptors, describe, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const { colors } = useTheme();

  const preloaded = new Map(
    state.preloadedRoutes
      .filter((route) => descriptors[route.key] === undefined)
      .map((route) => [route.key, describe(route, true)] as const),
  );
  const activeRoutes = state.routes.slice(0, state.index + 1);
  const lastOpaqueIndex = activeRoutes.findLastIndex(
    (route) => !isTransparent(descriptors[route.key]?.options),
  );

  return render(
    <View style={styles.stack}>
      {state.routes.concat(state.preloadedRoutes).map((route, index) => {
        const descriptor = descriptors[route.key] ?? preloaded.get(route.key);
        if (descriptor === undefined) return null;
        const { options } = descriptor;
        return (
          <StackScene
            key={route.key}
            focused={state.index === index}
            visible={index >= lastOpaqueIndex && index <= state.index && !preloaded.has(route.key)}
            background={isTransparent(options) ? 'transparent' : colors.background}
            contentStyle={options.contentStyle}
            content={descriptor.render()}
          />
        );
      })}
    </View>,
  );
}

interface StackSceneProps {
  readonly focused: boolean;
  readonly visible: boolean;
  readonly background: string;
  readonly contentStyle: AppStackOptions['contentStyle'];
  readonly content: ReactNode;
}

const StackScene = memo(function StackScene({
  focused,
  visible,
  background,
  contentStyle,
  content,
}: StackSceneProps) {
  return (
    <View
      aria-hidden={!focused}
      style={[styles.scene, { backgroundColor: background, display: visible ? 'flex' : 'none' }]}
    >
      <View style={styles.body}>
        <View style={[styles.content, contentStyle]}>{content}</View>
      </View>
    </View>
  );
});

/** The browser's stack navigator, with the routes and options of the platform's one. */
export const createAppStackNavigator = ((): unknown =>
  createNavigatorFactory(AppStackNavigator)()) as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  stack: { flex: 1 },
  scene: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flex: 1 },
  body: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  content: { flex: 1 },
});
