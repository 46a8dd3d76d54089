import { useNavigation } from '@react-navigation/native';
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useAppRoute } from '@/state/navigator/app-route-context';
import { useEscapeKey } from '../accessibility/keyboard';
import { barrierProps } from '../accessibility/semantics';

export interface PartialBottomSheetRouteProps {
  readonly children: ReactNode;
  /** The barrier's tint; none draws no tint. */
  readonly color?: string;
  /** A tap outside the sheet or the back action may close it; true when not given. */
  readonly barrierDismissible?: boolean;
}

/** What the sheet's own buttons use to close it, past any refusal of other close requests. */
export interface SheetCloser {
  close(result?: unknown): Promise<void>;
  /** Lets the sheet's content refuse every other close request (a tap outside, the back action). */
  refuseOtherCloses(refuse: boolean): void;
}

const SheetCloserContext = createContext<SheetCloser | undefined>(undefined);

/** Closes the sheet the caller is shown in. */
export function useSheetCloser(): SheetCloser {
  const closer = useContext(SheetCloserContext);
  const route = useAppRoute();
  return closer ?? { close: route.close, refuseOtherCloses: () => undefined };
}

/**
 * The page of a modal sheet route: the sheet rises 60 pixels into place at the bottom while the
 * barrier fades in. Other close requests than the sheet's own are refused unless dismissible.
 */
export function PartialBottomSheetRoute({
  children,
  color,
  barrierDismissible,
}: PartialBottomSheetRouteProps) {
  const dismissible = barrierDismissible ?? true;
  const route = useAppRoute();
  const navigation = useNavigation();
  const ownClose = useRef(false);
  const contentRefuses = useRef(false);
  // The same refusal, for what the barrier says it does.
  const [contentRefused, setContentRefused] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  // The barrier takes taps only once the sheet has shown: a quick second tap on what opened the
  // sheet (a double tap) lands on the rising barrier and must not close the sheet again.
  const barrierLive = useRef(false);

  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: PartialBottomSheetRoute.transitionDurationMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start(() => {
      barrierLive.current = true;
    });
  }, [progress]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if ((!dismissible || contentRefuses.current) && !ownClose.current) event.preventDefault();
      }),
    [navigation, dismissible],
  );

  const [closer] = useState<SheetCloser>(() => ({
    close: (result?: unknown) => {
      ownClose.current = true;
      return route.close(result);
    },
    refuseOtherCloses: (refuse: boolean) => {
      contentRefuses.current = refuse;
      setContentRefused(refuse);
    },
  }));

  const requestClose = () => {
    if (dismissible && !contentRefuses.current) void closer.close();
  };
  // Escape asks what a tap on the barrier asks; a prompt that only its buttons close ignores it.
  const closes = dismissible && !contentRefused;
  const escapeTarget = useEscapeKey(closes ? requestClose : undefined);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [60, 0] });
  return (
    <View style={styles.page} ref={escapeTarget}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <Pressable
          testID="SheetBarrier"
          {...barrierProps(closes)}
          style={[StyleSheet.absoluteFill, { backgroundColor: color ?? 'transparent' }]}
          onPress={() => {
            if (barrierLive.current) requestClose();
          }}
        />
      </Animated.View>
      <Animated.View style={[styles.sheet, { transform: [{ translateY }] }]} pointerEvents="box-none">
        <SheetCloserContext.Provider value={closer}>{children}</SheetCloserContext.Provider>
      </Animated.View>
    </View>
  );
}

PartialBottomSheetRoute.transitionDurationMs = 300;

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  sheet: { width: '100%' },
});
