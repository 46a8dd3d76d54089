/*
 * Renders the guest's past orders from a view model: a back header around a retry wrapper, whose
 * builder picks between a scrolling list of cards and an empty state. Each card is a single tap
 * target that hands its order back to the view model, and the back press, the retry and the link
 * to the menu go there too. What a card draws and what it passes on for accessibility are worked
 * out separately, from the same presenter data and the same line limit, so the two have to change
 * together.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FwSvgPicture } from '@/core/assets/fw-svg-picture';
import { SvgAssetPictureProvider } from '@/core/assets/svg-asset-picture-provider';
import type { IntlConstants } from '@/core/strings';
import { sprintf } from '@/core/strings/sprintf';
import { FerrowindColors } from '@/style/ferrowind-colors';
import { MDCopy } from '@/style/text/md-copy';
import { MDStandaloneLink } from '@/style/text/md-standalone-link';
import { XLCopy } from '@/style/text/xl-copy';
import { ThemeDivider } from '@/style/theme-divider';
import { AccessibleTapArea } from '@/features/shared/presentation/components/accessible-tap-area';
import { BackHeaderScaffold } from '@/features/shared/presentation/components/back-header-scaffold';
import { BaseView } from '@/features/shared/presentation/components/base-view';
import { RetryView } from '@/features/views/presentation/retry-view';
import type { Order } from '@/features/order/domain/entities/order';

import { CardSize } from './card-size';
import { ItemCard } from './components/item-card';
import { OrderPresenter } from './order-presenter';
import type { RecentOrdersViewModel } from './recent-orders-view-model';

/** A card shows this many of its order's lines; the rest are counted. */
const linesShown = 3;

export interface RecentOrdersViewProps {
  /**
   * Read while rendering and not copied into local state. Nothing here subscribes to it, so a
   * redraw after the orders or the busy flag change has to come from a parent or from a component
   * it is passed to.
   */
  readonly viewModel: RecentOrdersViewModel;
  readonly strings: IntlConstants;
}

/** The guest's recent orders, one card each; an invitation to the menu when there are none. */
export function RecentOrdersView({ viewModel, strings }: RecentOrdersViewProps) {
  // The choice between list and empty state sits inside RetryView's builder, so the orders are
  // looked at when that builder is called, not when this component renders. The handlers' results
  // are dropped with void: nothing here waits for them, so their failures have to be dealt with in
  // the view model.
  return (
    <BaseView
      safeAreaTop={false}
      builder={() => (
        <View style={styles.page} testID="RecentOrderScaffold">
          <BackHeaderScaffold
            title={strings.recentOrdersTitle}
            onBack={() => void viewModel.handleBackPressed()}
            busy={viewModel.busy}
            body={
              <RetryView
                viewModel={viewModel}
                onRetry={() => void viewModel.reload()}
                strings={strings}
                builder={() =>
                  viewModel.orders.length > 0 ? (
                    <OrderList viewModel={viewModel} strings={strings} />
                  ) : (
                    <EmptyOrders viewModel={viewModel} strings={strings} />
                  )
                }
              />
            }
          />
        </View>
      )}
    />
  );
}

/**
 * Puts a divider before each card but the first, so three orders give two dividers and one order
 * gives none. The Fragment carries the key because divider and card are siblings without a
 * wrapper; order ids have to be unique within the list.
 */
function OrderList({ viewModel, strings }: RecentOrdersViewProps) {
  return (
    <ScrollView style={styles.page} testID="RecentOrderList">
      {viewModel.orders.map((order, index) => (
        <Fragment key={order.id}>
          {index > 0 ? <ThemeDivider inset={false} /> : null}
          <OrderCard order={order} viewModel={viewModel} strings={strings} />
        </Fragment>
      ))}
    </ScrollView>
  );
}

/**
 * Makes the whole row one tap target, chevron included. The semantics texts come from
 * orderCardTexts, not from what OrderLines draws, so a change to one needs the same change in the
 * other.
 */
function OrderCard({ order, viewModel, strings }: RecentOrdersViewProps & { order: Order }) {
  return (
    <AccessibleTapArea
      testID={`OrderCard_${order.id}`}
      semanticsLabel={strings.viewOrderButtonSemanticLabel}
      semanticsTexts={orderCardTexts(order, strings)}
      alignment="centerLeft"
      onTap={() => void viewModel.handleOrderPressed(order)}
    >
      <View style={styles.card}>
        <View style={styles.order}>
          <OrderLines order={order} strings={strings} />
        </View>
        <FwSvgPicture
          provider={SvgAssetPictureProvider.chevronRight}
          colorFilter={FerrowindColors.lightGrey}
        />
      </View>
    </AccessibleTapArea>
  );
}

/** What the card shows, in order: the day, each shown line's name and options, the lines left out. */
function orderCardTexts(order: Order, strings: IntlConstants): Array<string | undefined> {
  const presenter = new OrderPresenter(order, strings);
  const items = presenter.items;
  // flatMap keeps each name directly before its own description: two lines give name, description,
  // name, description.
  const lines = items.slice(0, linesShown).flatMap((item) => [item.productName, item.description]);
  // Five items with a limit of three give a count of 2; exactly three items give undefined, so no
  // "0 more" is announced.
  const more =
    items.length > linesShown
      ? sprintf(strings.recentOrderItemsPlusNumMore, [items.length - linesShown])
      : undefined;
  // Positions are kept when the day or the count is undefined: the receiver gets undefined
  // entries, not a shorter list, and has to cope with them.
  return [presenter.placedDay, ...lines, more];
}

/**
 * The drawn counterpart of orderCardTexts, with the same slice and the same count: seven items
 * draw three small cards and the text for 4 more. An order without a day starts straight with its
 * first line, and one within the limit gets no closing row.
 */
function OrderLines({ order, strings }: { order: Order; strings: IntlConstants }) {
  const presenter = new OrderPresenter(order, strings);
  const items = presenter.items;
  const day = presenter.placedDay;
  return (
    <View>
      {day === undefined ? null : <MDCopy text={day} style={styles.secondary} testID="OrderDate" />}
      {items.slice(0, linesShown).map((item) => (
        <View key={item.orderItem.id} style={styles.line}>
          <ItemCard presenter={item} size={CardSize.small} />
        </View>
      ))}
      {items.length > linesShown ? (
        <MDCopy
          text={sprintf(strings.recentOrderItemsPlusNumMore, [items.length - linesShown])}
          style={[styles.secondary, styles.more]}
          testID="MoreItems"
          textAlign="right"
        />
      ) : null}
    </View>
  );
}

/**
 * The handler belongs to the tap area around the link; the link itself is given none, so taking
 * the wrapper away would leave text that does nothing.
 */
function EmptyOrders({ viewModel, strings }: RecentOrdersViewProps) {
  return (
    <View style={styles.empty} testID="NoRecentOrders">
      <XLCopy text={strings.recentOrdersEmptyMessage} textAlign="center" testID="EmptyMessage" />
      <View style={styles.gap} />
      <AccessibleTapArea testID="ExploreTheMenu" onTap={() => void viewModel.handleExploreMenuPressed()}>
        <MDStandaloneLink text={strings.exploreTheMenu} textAlign="center" />
      </AccessibleTapArea>
    </View>
  );
}

/**
 * The order column takes the free width with flex 1, so long item names wrap before the chevron
 * and do not push it out of the row. The page and empty styles also rely on flex, so their parents
 * have to give them a height to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 24,
    paddingVertical: 20,
  },
  order: { flex: 1, paddingRight: 12 },
  line: { marginTop: 12 },
  secondary: { color: FerrowindColors.grey },
  more: { alignSelf: 'flex-end', marginTop: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  gap: { height: 12 },
});
