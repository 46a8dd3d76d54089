/*
 * Lays out a screen header whose title stays centred because both sides hold the same back button
 * at the same width, the right one invisible and deaf to touches. A tap on the left one runs
 * `onBack` or, when none is given, closes the surrounding route if there is one.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LGSubHeader } from '@/style/text/lg-sub-header';

import { FWCBackButton } from './fwc-back-button';

/** A centred, upper-cased title between a back button and an invisible twin that balances it. */
export function HeaderWithBackButton({ title, onBack }: { title: string; onBack?: () => void }) {
  const insets = useSafeAreaInsets();
  // Shared by both buttons so their widths match: 16 + 20 for the chevron + 16 gives 52 on each
  // side.
  const padding = { paddingLeft: 16, paddingRight: 16 };
  return (
    <View style={[styles.row, { paddingTop: 24 + insets.top }]}>
      <FWCBackButton padding={padding} onTap={onBack} />
      <View style={styles.title}>
        <LGSubHeader text={title} testID="HeaderText" textAlign="center" />
      </View>
      <View
        style={styles.hidden}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        pointerEvents="none"
      >
        <FWCBackButton padding={padding} testID="HiddenBackButton" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 24 },
  title: { flex: 1 },
  hidden: { opacity: 0 },
});
