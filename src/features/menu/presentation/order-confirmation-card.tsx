/*
 * Draws one order as a tappable bar with two centred lines of text and a chevron at the right. The
 * wording comes from OrderConfirmationDetailPresenter, and the same two strings go to the tap area
 * for screen readers. A press hands the order back to the parent, which decides what to open.
 */
import { StyleSheet, View } from 'react-native';

import { FwSvgPicture } from '@/core/assets/fw-svg-picture';
import { SvgAssetPictureProvider } from '@/core/assets/svg-asset-picture-provider';
import type { IntlConstants } from '@/core/strings';
import type { OrderConfirmationDetail } from '@/features/order';
import { OrderConfirmationDetailPresenter } from '@/features/order-confirmation';
import { AccessibleTapArea } from '@/features/shared/presentation/components/accessible-tap-area';
import { FerrowindColors } from '@/style/ferrowind-colors';
import { MDCopy } from '@/style/text/md-copy';
import { SMCopy } from '@/style/text/sm-copy';

export interface OrderConfirmationCardProps {
  readonly order: OrderConfirmationDetail;
  readonly strings: IntlConstants;
  /**
   * Gets the whole order, so a parent can give one handler to all its cards.
   */
  readonly onPressed: (order: OrderConfirmationDetail) => void;
}

/** A dark bar saying by when to arrive for an order being prepared, and what it holds. */
export function OrderConfirmationCard({ order, strings, onPressed }: OrderConfirmationCardProps) {
  const presenter = new OrderConfirmationDetailPresenter(order, strings);
  // Used twice below. The left copy is transparent and hidden from screen readers; it only takes
  // up the same width as the visible one, which keeps the text in the middle of the bar.
  const chevron = (
    <FwSvgPicture
      provider={SvgAssetPictureProvider.chevronRight}
      colorFilter={FerrowindColors.white}
      width={16}
      height={16}
    />
  );
  return (
    <AccessibleTapArea
      testID={`OrderConfirmationCard-${order.id}`}
      semanticsLabel="Order Pickup Information"
      semanticsTexts={[presenter.orderEstimatePickupTime, presenter.productDescription(order.orderItems)]}
      onTap={() => onPressed(order)}
    >
      <View style={styles.bar}>
        <View style={styles.hidden} importantForAccessibility="no-hide-descendants" aria-hidden>
          {chevron}
        </View>
        <View style={styles.texts}>
          <MDCopy
            text={presenter.orderEstimatePickupTime}
            testID="OrderEstimatePickupTime"
            textAlign="center"
            style={styles.light}
          />
          <SMCopy
            text={presenter.productDescription(order.orderItems)}
            testID="OrderProductDescription"
            textAlign="center"
            overflow="ellipsis"
            accessibilityLabel="Order Pickup Information"
            style={styles.light}
          />
        </View>
        {chevron}
      </View>
    </AccessibleTapArea>
  );
}

/**
 * In a bar 360 wide, padding, chevron and margin take 12 + 16 + 8 = 36 on either side, leaving 288
 * for text centred at 180. Without the hidden chevron the centre would move to 172.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: FerrowindColors.ink,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  hidden: { opacity: 0 },
  texts: { flex: 1, marginHorizontal: 8 },
  light: { color: FerrowindColors.white },
});
