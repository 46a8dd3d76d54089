import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FerrowindColors, withOpacity } from '@/style/ferrowind-colors';
import { HeightTransition } from '@/style/height-transition';
import { LGListCopy } from '@/style/text/lg-list-copy';

import { NetworkConnectionStates } from '@/features/shared/domain/entities/network-connection-states';

import { NetworkConnectionContext } from './network-connection-context';

const bannerHeight = 48;

/**
 * Whether the device is disconnected, from the connection events of the service in the view tree
 * (looked up once; a replaced service object is not followed). False before the first event.
 */
export function useDisconnected(): boolean {
  const [service] = useState(useContext(NetworkConnectionContext));
  const [state, setState] = useState(NetworkConnectionStates.unknown);
  useEffect(() => service?.onStatusChange.subscribe(setState), [service]);
  return state === NetworkConnectionStates.disconnected;
}

/** The banner that slides in while the device is disconnected. */
export function PoorConnectionNotifier() {
  const disconnected = useDisconnected();

  return (
    <HeightTransition
      testID="PoorConnectionNotifier"
      height={disconnected ? bannerHeight : 0}
      durationMs={PoorConnectionNotifier.animationMs}
      style={styles.banner}
      accessibilityElementsHidden={!disconnected}
      importantForAccessibility={disconnected ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!disconnected}
      accessibilityLiveRegion="polite"
    >
      <View style={styles.inner}>
        <LGListCopy text="Poor Network Connection Detected" textAlign="center" style={styles.text} />
      </View>
    </HeightTransition>
  );
}

PoorConnectionNotifier.animationMs = 300;
PoorConnectionNotifier.height = bannerHeight;

const styles = StyleSheet.create({
  banner: { overflow: 'hidden', backgroundColor: withOpacity(FerrowindColors.bannerGrey, 0.9) },
  inner: { padding: 10, height: bannerHeight, justifyContent: 'center' },
  text: { color: FerrowindColors.paleGrey },
});
