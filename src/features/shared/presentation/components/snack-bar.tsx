import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FerrowindColors } from '@/style/ferrowind-colors';
import { SMListCopy } from '@/style/text/sm-list-copy';

/** How long a confirmation stays on screen. */
export const snackBarDurationMs = 4000;

/**
 * A floating confirmation over the bottom of the screen. Each new `shownAt` shows it again for
 * `snackBarDurationMs`.
 */
export function SnackBar({
  text,
  shownAt,
  testID,
}: {
  text: string;
  shownAt: number | undefined;
  testID?: string;
}) {
  const insets = useSafeAreaInsets();
  // The showing that has timed out; a newer `shownAt` shows the bar again.
  const [expired, setExpired] = useState<number | undefined>(undefined);

  useEffect(() => {
    if (shownAt === undefined) return;
    const timer = setTimeout(() => setExpired(shownAt), snackBarDurationMs);
    return () => clearTimeout(timer);
  }, [shownAt]);

  if (shownAt === undefined || expired === shownAt) return null;
  return (
    <View
      testID={testID}
      accessibilityLiveRegion="polite"
      role="status"
      pointerEvents="none"
      style={[styles.bar, { bottom: 24 + insets.bottom }]}
    >
      <SMListCopy text={text} textAlign="center" style={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 4,
    backgroundColor: FerrowindColors.bannerGrey,
  },
  text: { color: FerrowindColors.white },
});
