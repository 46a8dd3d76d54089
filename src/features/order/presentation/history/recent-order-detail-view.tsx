/*
 * Renders the screen from view-model getters and sends taps back to the view model, keeping no
 * state of its own. The view model's order is wrapped in a presenter that supplies the date,
 * payment lines and item cards, while the cafe name and totals are read from the order directly.
 * The button's title and enabled state depend on the guest's current order, not on the past one
 * shown. The scaffold and the veil are siblings in one page view, so the veil can lie over the
 * header and button as well as the body.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { IntlConstants } from '@/core/strings';
import { FerrowindColors, withOpacity } from '@/style/ferrowind-colors';
import { MDCopy } from '@/style/text/md-copy';
import { MDListCopy } from '@/style/text/md-list-copy';
import { MDStandaloneLink } from '@/style/text/md-standalone-link';
import { ThemeDivider } from '@/style/theme-divider';
import { AccessibleTapArea } from '@/features/shared/presentation/components/accessible-tap-area';
import { ActionButton, ActionButtonColors } from '@/features/shared/presentation/components/action-button';
import { BackHeaderScaffold } from '@/features/shared/presentation/components/back-header-scaffold';
import { BaseView } from '@/features/shared/presentation/components/base-view';
import { ContactSupportLink } from '@/features/shared/presentation/components/contact-support-link';
import { Spinner } from '@/features/shared/presentation/components/spinner';
import { OrderLineItemBreakdown } from '../components/order-line-item-breakdown';

import { CardSize } from './card-size';
import { ItemCard } from './components/item-card';
import { OrderPresenter } from './order-presenter';
import type { MenuTabSwitch } from './recent-orders-view-model';
import type { RecentOrderDetailViewModel } from './recent-order-detail-view-model';

export interface RecentOrderDetailViewProps {
  readonly viewModel: RecentOrderDetailViewModel;
  /**
   * Not read while rendering: it is only handed to reorder, which calls goToMenu on it once the
   * lines have been accepted and before the checkout opens.
   */
  readonly navbarViewModel: MenuTabSwitch;
  readonly strings: IntlConstants;
}

/**
 * One past order: where, when and how it was paid, its lines, its totals, the receipt and support
 * links, and the button that orders it again at the current cafe. A running reorder covers the
 * whole screen with the busy veil.
 */
export function RecentOrderDetailView({ viewModel, navbarViewModel, strings }: RecentOrderDetailViewProps) {
  // The veil comes after BaseView because later siblings paint on top; placed first, it would be
  // hidden behind the page. It follows veilShown rather than busy: while the confirmation sheet is
  // up the veil is gone, yet the button stays disabled because canReorder checks busy, and
  // handleBackPressed returns without popping. The handlers discard their promises with void, so
  // nothing here waits for a reorder to end.
  return (
    <View style={styles.page}>
      <BaseView
        safeAreaTop={false}
        builder={() => (
          <BackHeaderScaffold
            title={strings.orderHistoryDetailHeader}
            onBack={() => void viewModel.handleBackPressed()}
            busy={false}
            body={<OrderHistoryDetail viewModel={viewModel} strings={strings} />}
            actionButton={
              <ActionButton
                testID="ReorderButton"
                title={viewModel.reorderButtonTitle}
                isDisabled={!viewModel.canReorder}
                colors={ActionButtonColors.blue}
                onPressed={() => void viewModel.reorder(navbarViewModel)}
              />
            }
          />
        )}
      />
      {viewModel.veilShown ? (
        <View style={styles.veil} testID="ReorderBusyVeil">
          <Spinner />
        </View>
      ) : null}
    </View>
  );
}

function OrderHistoryDetail({
  viewModel,
  strings,
}: {
  /**
   * The body reads the order from here and calls launchReceiptUrl. The receipt link is shown even
   * for an order without a successful payment; the view model then answers the tap with an alert.
   */
  viewModel: RecentOrderDetailViewModel;
  strings: IntlConstants;
}) {
  // Built again at each render from the order, which the view model never reassigns, so nothing
  // kept in the presenter may be expected to last between renders.
  const presenter = new OrderPresenter(viewModel.order, strings);
  // An undefined date leaves its line out. Payment lines carry their index in the key because two
  // can have the same text: a repeated "Card" gives "Card-0" and "Card-1". Item gaps go before
  // each card but the first, so three items get two gaps.
  const date = presenter.orderDate;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="OrderHistoryDetail">
      <View testID="OrderPlacement">
        <MDListCopy text={viewModel.order.cafe?.name ?? ''} testID="CafeName" />
        {date === undefined ? null : <LightText text={date} testID="OrderDate" />}
        {presenter.paymentMethods.map((line, index) => (
          <LightText key={`${line}-${index}`} text={line} testID="PaymentMethod" />
        ))}
      </View>
      <View style={styles.sectionGap} />
      <View testID="OrderLines">
        {presenter.items.map((item, index) => (
          <Fragment key={item.orderItem.id}>
            {index > 0 ? <View style={styles.lineGap} /> : null}
            <ItemCard presenter={item} size={CardSize.large} />
          </Fragment>
        ))}
      </View>
      <View style={styles.sectionGap} />
      <View>
        <OrderLineItemBreakdown spacing={8} totalLineItems={viewModel.order.totalLineItems} />
        <View style={styles.lineGap} />
        <ThemeDivider inset={false} />
      </View>
      <AccessibleTapArea
        testID="ViewReceipt"
        alignment="centerLeft"
        onTap={() => void viewModel.launchReceiptUrl()}
      >
        <MDStandaloneLink text={strings.orderConfirmationViewReceipt} textAlign="left" />
      </AccessibleTapArea>
      <ContactSupportLink alignment="centerLeft" />
    </ScrollView>
  );
}

/** A line in a lighter style than the cafe's name. */
function LightText({ text, testID }: { text: string; testID: string }) {
  return <MDCopy text={text} style={styles.light} testID={testID} />;
}

/**
 * The page style serves both the outer view and the scroll view. The veil fills the outer one, and
 * its 0.6 opacity leaves the order dimly visible beneath the spinner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: FerrowindColors.white },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  sectionGap: { height: 24 },
  lineGap: { height: 16 },
  light: { color: FerrowindColors.grey },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: withOpacity(FerrowindColors.black, 0.6),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
