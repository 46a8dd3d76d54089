import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * Keeps the chooser open while no cafe is chosen: the system back action and other removals are
 * refused then. Choosing a cafe sets the holder before the chooser is closed, so that close passes.
 */
export function useRefuseLeavingWithoutCafe(currentCafe: { readonly value: unknown }): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (currentCafe.value === undefined) event.preventDefault();
      }),
    [navigation, currentCafe],
  );
}
