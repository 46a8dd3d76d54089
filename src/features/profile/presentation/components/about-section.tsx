/*
 * Shows an "About" link that opens an alert with the version and build number. The package info is
 * fetched when the section mounts and kept in state, and a tap reads whatever has arrived by then.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MDCopy } from '@/style/text/md-copy';
import { MDStandaloneLink } from '@/style/text/md-standalone-link';
import type { PackageInfo } from '@/features/shared/domain/entities/package-info';
import type { AlertDialogUtil } from '@/features/shared/presentation/alerts/alert-dialog-util';
import { AccessibleTapArea } from '@/features/shared/presentation/components/accessible-tap-area';

export interface AboutSectionProps {
  /**
   * Should keep the same identity between renders: it is the effect's dependency, so a new
   * function fetches again.
   */
  readonly getPackageInfo: () => Promise<PackageInfo>;
  readonly alerts: Pick<AlertDialogUtil, 'showBrandedAlertDialog'>;
}

/** "About": the app's version and build number in an alert. */
export function AboutSection({ getPackageInfo, alerts }: AboutSectionProps) {
  const [packageInfo, setPackageInfo] = useState<PackageInfo | undefined>(undefined);

  useEffect(() => {
    // Cleared by the cleanup below, so an answer arriving after unmount, or after getPackageInfo
    // has changed, is dropped. A failed fetch is swallowed and leaves the state as it was.
    let shown = true;
    getPackageInfo().then(
      (info) => shown && setPackageInfo(info),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [getPackageInfo]);

  // Version "1.2.0" with build "45" reads "1.2.0-45"; before the info arrives, the text is just
  // "-". The text is fixed at the tap, so an open alert does not update.
  const showAppInfo = () => {
    void alerts.showBrandedAlertDialog(
      <View style={styles.row}>
        <MDCopy text="Build" />
        <View style={styles.gap} />
        <MDCopy
          text={`${packageInfo?.version ?? ''}-${packageInfo?.buildNumber ?? ''}`}
          testID="AppVersion"
        />
      </View>,
      'App Info',
    );
  };

  return (
    <AccessibleTapArea testID="AboutLink" alignment="centerLeft" onTap={showAppInfo}>
      <View style={styles.link}>
        <MDStandaloneLink text="About" textAlign="left" />
      </View>
    </AccessibleTapArea>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  gap: { width: 10 },
  link: { paddingVertical: 12 },
});
