import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { removePageSplash } from '@/core/platform/page-splash/page-splash';

import { Logo } from '@/features/shared/presentation/components/logo';

/** The white splash with the brand logo in its middle. */
export function SplashScreenLogo() {
  // The page's own splash (drawn before the app ran) gives way once this one is on screen.
  useEffect(removePageSplash, []);
  return (
    <View style={styles.surface} accessible accessibilityLabel="Splash Screen" testID="SplashScreenLogo">
      <Logo width={48} height={112} />
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
