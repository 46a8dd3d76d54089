import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDialogName } from '../accessibility/dialog-name';
import { FerrowindColors } from '@/style/ferrowind-colors';
import { LGCopy } from '@/style/text/lg-copy';
import { MDSubHeader } from '@/style/text/md-sub-header';
import { ThemeDivider } from '@/style/theme-divider';

import { ModalAcceptButton } from './modal-accept-button';
import { ModalDenyButton } from './modal-deny-button';
import { useSheetCloser } from './partial-bottom-sheet-route';

export interface BasePermissionsModalProps {
  readonly title: string;
  readonly body: string;
  readonly acceptCaption: string;
  /** Asks the system or opens its settings; completes when that is over. */
  readonly acceptAction: () => Promise<unknown>;
  readonly barrierDismissible?: boolean;
}

/** The sheet that explains a permission before the app asks for it. */
export function BasePermissionsModal({
  title,
  body,
  acceptCaption,
  acceptAction,
  barrierDismissible,
}: BasePermissionsModalProps) {
  const closer = useSheetCloser();
  useDialogName(title);
  // Only its own buttons close the prompt, unless the opener allowed other ways.
  useEffect(() => closer.refuseOtherCloses(barrierDismissible !== true), [closer, barrierDismissible]);
  const insets = useSafeAreaInsets();
  const [accepting, setAccepting] = useState(false);

  const accept = async () => {
    if (accepting) return;
    setAccepting(true);
    try {
      await acceptAction();
    } catch {
      // The outcome is not looked at here: a failed or refused request still closes the sheet.
    }
    await closer.close();
  };

  return (
    <View style={styles.sheet} testID="PermissionsModal">
      <ScrollView bounces={false}>
        <View style={styles.title}>
          <MDSubHeader text={title} testID="Title" textAlign="center" />
        </View>
        <ThemeDivider inset={false} />
        <View style={styles.body}>
          <LGCopy text={body} testID="Body" textAlign="center" />
        </View>
        <View style={styles.margin}>
          <ModalAcceptButton
            caption={acceptCaption}
            minHeight={48}
            extendToBottom={false}
            onTap={() => void accept()}
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.margin}>
          <ModalDenyButton caption="Not Now" onTap={() => void closer.close()} />
        </View>
        <View style={{ height: insets.bottom + 12 }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: FerrowindColors.white, maxHeight: '100%' },
  title: { paddingVertical: 23 },
  body: { paddingTop: 18, paddingBottom: 23, marginHorizontal: 24 },
  margin: { marginHorizontal: 24 },
  gap: { height: 12 },
});
