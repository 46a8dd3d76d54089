/*
 * Draws the screen shown once an order is placed, from one view model whose presenter supplies the
 * texts and the order detail. The main component subscribes to the view model and hands it, or its
 * presenter, down to smaller components that keep no copy of the order. Only the notification
 * offer holds state: it asks the view model asynchronously and ties the answer to the view model's
 * version. Map and notification taps go back to the view model, while closing goes through the
 * navigator and the receipt button works from the transactions it is given.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { decorativePicture } from '@/core/accessibility/accessible-name';

import defaultImage from '../../../../assets/images/default/defaultImage.png';
import mapThumbnail from '../../../../assets/images/order_confirmation_map/order_confirmation_map.png';
import type { IntlConstants } from '@/core/strings';
import { isNotNullOrEmpty } from '@/core/utils/string-extensions';
import type { GlobalNavigatorKey } from '@/state/navigator/global-navigator-key';
import { FerrowindColors } from '@/style/ferrowind-colors';
import { NoSplash } from '@/style/no-splash';
import { LGCopy } from '@/style/text/lg-copy';
import { LGListCopy } from '@/style/text/lg-list-copy';
import { MDCopy } from '@/style/text/md-copy';
import { MDStandaloneLink } from '@/style/text/md-standalone-link';
import { XLCopy } from '@/style/text/xl-copy';
import { ThemeDivider } from '@/style/theme-divider';
import type { UrlLauncherService } from '@/features/shared/domain/services/url-launcher-service';
import type { AlertDialogUtil } from '@/features/shared/presentation/alerts/alert-dialog-util';
import { BaseView } from '@/features/shared/presentation/components/base-view';
import { GrayPlaceholderBoxDecoration } from '@/features/shared/presentation/components/gray-placeholder-box-decoration';
import { HeaderWithBackCloseButton } from '@/features/shared/presentation/components/header-with-back-close-button';
import { TitleButton } from '@/features/shared/presentation/components/title-button';
import { useListenable } from '@/features/shared/presentation/view-models/use-listenable';

import type { OrderConfirmationDetailPresenter } from './order-confirmation-detail-presenter';
import type { OrderConfirmationViewModel } from './order-confirmation-view-model';
import { ViewReceiptButton } from './view-receipt-button';

export interface OrderConfirmationViewProps {
  readonly viewModel: OrderConfirmationViewModel;
  readonly strings: IntlConstants;
  /** The app's navigator: the header's close button leaves the screen on it. */
  readonly navigator: GlobalNavigatorKey;
  readonly urlLauncher: UrlLauncherService;
  readonly alertDialogUtil: AlertDialogUtil;
}

/**
 * The order-received screen: thanks by first name, the pick-up estimate, the offer to turn on
 * notifications while they are off, the cafe with a map link, and the receipt.
 */
export function OrderConfirmationView({
  viewModel,
  strings,
  navigator,
  urlLauncher,
  alertDialogUtil,
}: OrderConfirmationViewProps) {
  // A change inside the view model leaves the props as they are, so this subscription is what
  // makes the screen draw again and read the presenter and detail below afresh.
  useListenable(viewModel);
  const presenter = viewModel.orderConfirmationDetail;
  const detail = presenter.orderConfirmationDetail;
  // The receipt button sits after the scroll view, not in it, so it stays in place while the rest
  // scrolls. An order without a cafe gets no card, and the chained lookup then gives the hero an
  // undefined thumbnail.
  return (
    <BaseView
      safeAreaTop
      builder={() => (
        <View style={styles.column}>
          <View testID="orderConfirmationTitle">
            <HeaderWithBackCloseButton
              title={strings.orderConfirmationTitle}
              showClose
              height={120}
              navigator={navigator}
            />
          </View>
          <ScrollView style={styles.fill} testID="OrderConfirmationScroll">
            <HeroImage thumbnail={detail.cafe?.heroImageUrl?.thumbnail} />
            <ConfirmationMessage presenter={presenter} />
            <GetNotificationsButton viewModel={viewModel} />
            {detail.cafe === undefined ? null : <CafeCard viewModel={viewModel} presenter={presenter} />}
          </ScrollView>
          <ViewReceiptButton
            transactions={detail.transactionsV2}
            urlLauncher={urlLauncher}
            alertDialogUtil={alertDialogUtil}
            title={strings.orderConfirmationViewReceipt}
          />
        </View>
      )}
    />
  );
}

/**
 * An undefined or empty thumbnail shows the bundled picture instead. Either image is laid over the
 * whole gray box, so the box's fixed height of 211 decides the size and the layout does not jump
 * when a remote picture arrives.
 */
function HeroImage({ thumbnail }: { thumbnail?: string }) {
  return (
    <GrayPlaceholderBoxDecoration testID="HeroImage" style={styles.hero}>
      {isNotNullOrEmpty(thumbnail) ? (
        <Image
          {...decorativePicture}
          source={{ uri: thumbnail }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
        />
      ) : (
        <Image
          {...decorativePicture}
          source={defaultImage}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
      )}
    </GrayPlaceholderBoxDecoration>
  );
}

/**
 * The pick-up location brings its own gap, so leaving it out does not leave a double space: with
 * it there are 24 points above and 24 below, without it just the 24 under the pick-up time.
 */
function ConfirmationMessage({ presenter }: { presenter: OrderConfirmationDetailPresenter }) {
  const pickupLocation = presenter.orderConfirmationDetail.cafe?.pickupLocation;
  return (
    <View style={styles.message}>
      <View style={styles.gap18} />
      <XLCopy text={presenter.thankYouMessage} textAlign="center" testID="ThankYouMessage" />
      <View style={styles.gap8} />
      <XLCopy
        text={presenter.pickupTimeMessage}
        textAlign="center"
        style={styles.pickupTime}
        testID="PickupTimeMessage"
      />
      <View style={styles.gap24} />
      {isNotNullOrEmpty(pickupLocation) ? (
        <>
          <LGCopy text={pickupLocation} textAlign="left" testID="ConfirmationMessage" />
          <View style={styles.gap24} />
        </>
      ) : null}
    </View>
  );
}

/** "Get Notifications", only while notifications are known to be off; asked again on each redraw. */
function GetNotificationsButton({ viewModel }: { viewModel: OrderConfirmationViewModel }) {
  // The answer is kept with the version it was asked for. If version 3 answered false and the view
  // model moves to 4, the stored 3 no longer matches and the button is hidden until the new answer
  // is in.
  const [answer, setAnswer] = useState<{ version: number; enabled: boolean } | undefined>(undefined);
  const version = viewModel.version;
  // Runs again when the version changes, not when an answer is stored, so storing one cannot start
  // an endless loop. A failed query is swallowed and leaves no answer for this version, which
  // keeps the button hidden.
  useEffect(() => {
    let current = true;
    viewModel
      .hasEnabledNotifications()
      .then((enabled) => {
        if (current) setAnswer({ version, enabled });
      })
      .catch(() => undefined);
    // React runs this before the next effect and on unmount, so a slow answer to an older question
    // is dropped instead of overwriting a newer one.
    return () => {
      current = false;
    };
  }, [viewModel, version]);
  // Nothing while the answer for this redraw is on its way.
  if (answer?.version !== version || answer.enabled) return null;
  return (
    <TitleButton
      testID="GetNotifications"
      title={viewModel.orderConfirmationDetail.getNotifications}
      includeBottomInset={false}
      onTap={() => void viewModel.handleGetNotificationsPressed()}
    />
  );
}

function CafeCard({
  viewModel,
  presenter,
}: {
  viewModel: OrderConfirmationViewModel;
  presenter: OrderConfirmationDetailPresenter;
}) {
  // The caller draws the card only when there is a cafe, but the type still allows none, hence the
  // optional lookup and the empty name.
  const cafe = presenter.orderConfirmationDetail.cafe;
  return (
    <View testID="CafeCard">
      <ThemeDivider />
      <View style={styles.cafeCard}>
        <View style={styles.fill}>
          <LGListCopy text={cafe?.name ?? ''} testID="CafeName" />
          <MDCopy text={presenter.readableCafeAddress} style={styles.grey} testID="CafeAddress" />
          <View style={styles.gap12} />
          <View style={styles.directions}>
            <Pressable
              {...NoSplash}
              testID="GetDirections"
              accessibilityRole="link"
              onPress={() => void viewModel.launchMap()}
            >
              <MDStandaloneLink text={presenter.getDirections} />
            </Pressable>
          </View>
        </View>
        <GrayPlaceholderBoxDecoration testID="CafeCardMapThumbnail" style={styles.mapThumbnail}>
          <Image
            {...decorativePicture}
            source={mapThumbnail}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
        </GrayPlaceholderBoxDecoration>
      </View>
    </View>
  );
}

/**
 * `fill` has two uses: in the column it gives the scroll view the height left between header and
 * receipt button, and in the cafe card's row it gives the texts the width left beside the 76 wide
 * map.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'stretch' },
  fill: { flex: 1 },
  hero: { height: 211, width: '100%' },
  message: { paddingHorizontal: 24, alignItems: 'stretch' },
  pickupTime: { lineHeight: 28 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap18: { height: 18 },
  gap24: { height: 24 },
  cafeCard: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 35,
  },
  grey: { color: FerrowindColors.grey },
  directions: { height: 15, justifyContent: 'center' },
  mapThumbnail: { width: 76, height: 72 },
});
