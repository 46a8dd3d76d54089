import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { useAppRoute } from '../../../state/navigator/app-route-context';

/**
 * Keeps the chooser open while no cafe is chosen: the system back action and other removals are
 * refused then. Choosing a cafe sets the holder before the chooser is closed, so that close passes.
 */
export function useRefuseLeavingWithoutCafe(currentCafe: { readonly value: unknown }): void {
  const navigation = useNavigation();
  const { route, navigatorKey } = useAppRoute();
  useEffect(() => {
    const refuses = () => currentCafe.value === undefined;
    // Told to the navigator key too: the route's slide-up frame asks it before playing its exit,
    // whichever of the two hears of a removal first.
    const stopRefusing = navigatorKey.refuseLeavingWhile(route.key, refuses);
    const stopListening = navigation.addListener('beforeRemove', (event) => {
      if (refuses()) event.preventDefault();
    });
    return () => {
      stopRefusing();
      stopListening();
    };
  }, [navigation, navigatorKey, route.key, currentCafe]);
}
