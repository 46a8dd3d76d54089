/*
 * Draws the confirmation sheet entirely from a view model, so the same layout serves any modal
 * delegate. Titles, picture and address texts are read from the model during render, and button
 * presses go back through it to the delegate. The view keeps no state of its own and does not
 * close itself: leaving the sheet is up to the delegate's actions.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useDialogName } from '@/core/accessibility/dialog-name';
import { decorativePicture } from '@/core/accessibility/accessible-name';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import defaultImage from '../../../../assets/images/default/defaultImage.png';
import { ModalAcceptButton } from '@/core/permissions/modal-accept-button';
import { ModalDenyButton } from '@/core/permissions/modal-deny-button';
import { FerrowindColors } from '@/style/ferrowind-colors';
import { LGCopy } from '@/style/text/lg-copy';
import { MDHeader } from '@/style/text/md-header';
import { MDSubHeader } from '@/style/text/md-sub-header';
import { ThemeDivider } from '@/style/theme-divider';
import { GrayPlaceholderBoxDecoration } from '@/features/shared/presentation/components/gray-placeholder-box-decoration';
import type { CafeConfirmationViewModel } from './cafe-confirmation-view-model';
import type { ModalDelegate } from './modal-delegate';

/**
 * The cafe-confirmation sheet: its title, the cafe's picture, name and address, and the accept and
 * deny buttons of its delegate.
 */
export function CafeConfirmationView<D extends ModalDelegate>({
  viewModel,
}: {
  viewModel: CafeConfirmationViewModel<D>;
}) {
  const insets = useSafeAreaInsets();
  // The sheet's visible title also serves as the dialog's accessible name, so the two cannot drift
  // apart.
  useDialogName(viewModel.modalTitle);
  // Undefined covers both a missing and an empty picture address, so one comparison below picks
  // the source and the test id together.
  const thumbnail = viewModel.thumbnail;
  // Street and city share one centred text and flow as a single line: "12 Harbor St, " brings its
  // own separator before "Oakland, CA, 94607". Button results are discarded with void, as the
  // press handlers wait for nothing. The last spacer, inside the scrolled content, keeps the
  // buttons clear of the bottom safe area.
  return (
    <View style={styles.sheet} testID="CafeConfirmation">
      <ScrollView bounces={false}>
        <View style={styles.heading}>
          <MDSubHeader text={viewModel.modalTitle} testID="CafeConfirmationHeader" textAlign="center" />
        </View>
        <ThemeDivider inset={false} />
        <GrayPlaceholderBoxDecoration testID="HeroImage" style={styles.picture}>
          <Image
            {...decorativePicture}
            testID={thumbnail === undefined ? 'DefaultHeroImage' : 'CafeHeroImage'}
            source={thumbnail === undefined ? defaultImage : { uri: thumbnail }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy="memory-disk"
          />
        </GrayPlaceholderBoxDecoration>
        <View style={styles.cafe}>
          <MDHeader text={viewModel.name} testID="BranchName" />
          <Text style={styles.address}>
            <LGCopy text={viewModel.streetAddressText} testID="StreetAddress" />
            <LGCopy text={viewModel.cityStateZipText} testID="CityStateZip" />
          </Text>
        </View>
        <View style={styles.buttons}>
          <ModalAcceptButton
            caption={viewModel.acceptTitle}
            minHeight={48}
            extendToBottom={false}
            onTap={() => void viewModel.onAccept()}
          />
          <View style={styles.gap} />
          <ModalDenyButton caption={viewModel.denyTitle} onTap={() => void viewModel.onDeny()} />
        </View>
        <View style={{ height: insets.bottom }} />
      </ScrollView>
    </View>
  );
}

/**
 * The sheet grows with its content up to the full height and scrolls beyond that. The picture
 * fills its parent absolutely, so the fixed height of 183 is what gives it any size.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: FerrowindColors.white, maxHeight: '100%' },
  heading: { paddingVertical: 23 },
  picture: { height: 183, width: '100%' },
  cafe: { paddingTop: 23, paddingBottom: 23, paddingHorizontal: 24, gap: 8 },
  address: { textAlign: 'center' },
  buttons: { marginHorizontal: 24 },
  gap: { height: 12 },
});
