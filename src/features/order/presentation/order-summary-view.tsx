/*
 * Draws the checkout from two view models, keeping no state of its own. BaseView hands its builder
 * a padding function, which travels down to the summary so that the header can stay outside the
 * padding while the cards, tip and totals go inside it. Taps go back to the view models as calls,
 * and a changed order comes back as a redraw. The two view models meet when a card is removed: the
 * order drops the line first, then the tip row is told to catch up with the subtotal.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { IntlConstants } from '@/core/strings';
import { FerrowindColors, withOpacity } from '@/style/ferrowind-colors';
import { NoSplash } from '@/style/no-splash';
import { SMCopy } from '@/style/text/sm-copy';
import { MDListCopy } from '@/style/text/md-list-copy';
import { MDStandaloneLink } from '@/style/text/md-standalone-link';
import { XLCopy } from '@/style/text/xl-copy';
import { ThemeDivider } from '@/style/theme-divider';
import { BaseView, type PaddingFunction } from '@/features/shared/presentation/components/base-view';
import { useListenable } from '@/features/shared/presentation/view-models/use-listenable';
import { Spinner } from '@/features/shared/presentation/components/spinner';

import type { CheckoutViewModels } from './checkout-view-model-builders';
import { ItemCard } from './components/item-card/item-card';
import { OrderLineItemBreakdown } from './components/order-line-item-breakdown';
import { PaymentMethodButton } from './components/payment-method-button';
import { PlaceOrderActionButton } from './components/place-order-action-button';
import { TipSelector } from './components/tip-selector';

/**
 * Picking the members by key ties their types to CheckoutViewModels, so a rename there fails to
 * compile here instead of drifting apart.
 */
export interface OrderSummaryViewProps extends Pick<CheckoutViewModels, 'orderSummary' | 'tipSelector'> {
  /** The interactive header with its close button. */
  readonly header: ReactNode;
  readonly strings: IntlConstants;
}

/**
 * The checkout: the order's line cards, the barista tip, the totals, the payment row and Place
 * Order; or, without lines, the way back to the menu. The payment row and Place Order appear once
 * the primary payment method has loaded.
 */
export function OrderSummaryView({ orderSummary, tipSelector, header, strings }: OrderSummaryViewProps) {
  // The lines, the payment flags and the stale flag are plain reads during render, so this
  // subscription is what redraws them. The tip row's view model is not listened to here, only
  // handed down.
  useListenable(orderSummary);
  // Both branches draw the header, so the close button stays when the last line goes. The payment
  // cover is a sibling of the scroll view inside the inner box: it lies over the scrolling part
  // only, not over the payment row and Place Order below.
  return (
    <BaseView
      safeAreaTop
      resizeForKeyboard
      builder={(wrapWithPadding) =>
        orderSummary.orderItems.length === 0 ? (
          <View style={styles.fill} testID="OrderIsEmpty">
            {header}
            <View style={styles.emptyMessage}>
              <XLCopy text={strings.yourOrderIsEmpty} textAlign="center" />
              <View style={styles.gap12} />
              <Pressable
                {...NoSplash}
                testID="ExploreTheMenu"
                accessibilityRole="link"
                onPress={() => void orderSummary.handleExploreMenuPressed()}
              >
                <MDStandaloneLink text={strings.exploreTheMenu} textAlign="center" />
              </Pressable>
            </View>
          </View>
        ) : (
          <View style={styles.fill}>
            <View style={styles.fill}>
              <ScrollView style={styles.fill} testID="OrderSummaryScroll">
                <Summary
                  orderSummary={orderSummary}
                  tipSelector={tipSelector}
                  header={header}
                  strings={strings}
                  wrapWithPadding={wrapWithPadding}
                />
              </ScrollView>
              {orderSummary.isPaying ? (
                // Taps pass through: the checkout itself ignores them, and its close stays usable.
                <View testID="PaymentInProgress" pointerEvents="none" style={styles.paymentCover}>
                  <Spinner />
                </View>
              ) : null}
            </View>
            {orderSummary.isGettingPaymentMethod ? null : (
              <>
                <PaymentMethodButton
                  paymentMethod={orderSummary.paymentMethod}
                  onTap={() => void orderSummary.navigateToPaymentMethodsView()}
                  strings={strings}
                />
                <PlaceOrderActionButton viewModel={orderSummary} />
              </>
            )}
          </View>
        )
      }
    />
  );
}

/**
 * The header sits inside the scrolled content and scrolls away with the cards. It is left out of
 * wrapWithPadding, so it gets no padding from this view.
 */
function Summary({
  orderSummary,
  tipSelector,
  header,
  strings,
  wrapWithPadding,
}: OrderSummaryViewProps & { wrapWithPadding: PaddingFunction }) {
  // The tip and totals are inset by 12 on top of the wrapped padding; the cards are not. The stale
  // notice sits right under the totals, the figures it qualifies.
  return (
    <View>
      {header}
      <View style={styles.gap6} />
      {wrapWithPadding({
        child: (
          <View>
            <ItemCards orderSummary={orderSummary} tipSelector={tipSelector} strings={strings} />
            <View style={styles.gap12} />
            <View style={styles.tipAndBreakdown}>
              <View testID="BaristaTip">
                <MDListCopy text={strings.baristaTipLabel} />
                <TipSelector viewModel={tipSelector} />
                <ThemeDivider inset={false} />
              </View>
              <View style={styles.gap12} />
              <OrderLineItemBreakdown spacing={4} totalLineItems={orderSummary.totalLineItems} />
              {orderSummary.isOrderStale ? (
                <View style={styles.notice} testID="OrderNotUpdated">
                  <SMCopy text={strings.orderNotUpdated} style={styles.noticeText} />
                </View>
              ) : null}
            </View>
            <View style={styles.gap12} />
          </View>
        ),
      })}
    </View>
  );
}

function ItemCards({ orderSummary, tipSelector, strings }: Omit<OrderSummaryViewProps, 'header'>) {
  // One handler serves every card; the card passes its own order item id.
  const onRemoved = async (orderItemId: string) => {
    orderSummary.handleOrderItemRemoved(orderItemId);
    // Must follow the removal, because it reads the subtotal when called. A 20% tip of 400 cents
    // on 2000 is sent again as 300 once the subtotal is 1500; called before the removal, it would
    // compare against the old subtotal and send nothing.
    await tipSelector.refreshActiveTip();
  };
  // Cards are keyed by order item id, so removing one leaves the state of the others in place. An
  // item without a product still gets a card, with an empty title and no image.
  return (
    <View>
      {orderSummary.orderItems.map((orderItem) => (
        <ItemCard
          key={orderItem.id}
          orderItem={orderItem}
          title={orderItem.product?.name ?? ''}
          description={orderSummary.buildItemDescription(orderItem)}
          price={orderItem.calculatePrice().toCurrency()}
          imageUrl={orderItem.product?.imageUrls?.twoX}
          quantity={orderItem.quantity}
          onRemoved={onRemoved}
          checkout={orderSummary}
          tipSelector={tipSelector}
          strings={strings}
        />
      ))}
      <ThemeDivider />
    </View>
  );
}

/**
 * The cover is positioned absolutely so that it takes the size of its parent without pushing the
 * scroll view aside, and is half transparent so that the order stays visible beneath the spinner.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  emptyMessage: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  gap6: { height: 6 },
  gap12: { height: 12 },
  tipAndBreakdown: { paddingHorizontal: 12 },
  notice: { paddingTop: 8 },
  noticeText: { color: FerrowindColors.grey },
  paymentCover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: withOpacity('#FFFFFF', 0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
