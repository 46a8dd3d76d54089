import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useOptionalAppRoute } from '@/state/navigator/app-route-context';
import { FerrowindColors } from '@/style/ferrowind-colors';
import { AccessibleTapArea } from '@/features/shared/presentation/components/accessible-tap-area';
import { ModalCloseButton } from '@/features/shared/presentation/components/modal-close-button';

/**
 * The page content with the round close control over its top-right corner, clear of the notch.
 * A tap closes the route that holds the page and keeps nothing.
 */
export function FWCloseButton({ children }: { children: ReactNode }) {
  const route = useOptionalAppRoute();
  return (
    <View style={styles.page}>
      {children}
      <SafeAreaView edges={['top']} style={styles.corner} pointerEvents="box-none">
        <AccessibleTapArea
          testID="CloseBtn"
          semanticsLabel="Back"
          alignment="center"
          onTap={() => void route?.close()}
        >
          <ModalCloseButton size={28} color={FerrowindColors.ink} />
        </AccessibleTapArea>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  corner: { position: 'absolute', top: 0, right: 0, paddingRight: 4 },
});
