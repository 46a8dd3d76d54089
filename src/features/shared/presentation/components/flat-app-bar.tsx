import { StyleSheet, View } from 'react-native';

import { FerrowindColors } from '@/style/ferrowind-colors';

import { FWCBackButton } from './fwc-back-button';

/** A flat app bar with the back control: closes the route, or runs `onBack` when given. */
export function FlatAppBar({ onBack }: { onBack?: () => void }) {
  return (
    <View style={styles.appBar}>
      <FWCBackButton padding={{ paddingLeft: 16, paddingRight: 16 }} onTap={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: { height: 56, justifyContent: 'center', backgroundColor: FerrowindColors.white },
});
