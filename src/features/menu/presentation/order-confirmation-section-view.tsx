/*
 * Stacks the cards in the order given, without sorting, and passes the press handler on to each;
 * an empty list leaves an empty container.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IntlConstants } from '@/core/strings';
import type { OrderConfirmationDetail } from '@/features/order';

import { OrderConfirmationCard } from './order-confirmation-card';

export interface OrderConfirmationSectionViewProps {
  readonly orders: ReadonlyArray<OrderConfirmationDetail>;
  readonly strings: IntlConstants;
  readonly onOrderPressed: (order: OrderConfirmationDetail) => void;
}

/** The guest's orders being prepared, one card each, with a gap between neighbours. */
export function OrderConfirmationSectionView({
  orders,
  strings,
  onOrderPressed,
}: OrderConfirmationSectionViewProps) {
  // The gap goes before each card but the first, so three orders get two gaps. The key sits on the
  // Fragment because that is the element the map returns.
  return (
    <View testID="OrderConfirmationSection">
      {orders.map((order, index) => (
        <Fragment key={order.id}>
          {index === 0 ? null : <View style={styles.gap} />}
          <OrderConfirmationCard order={order} strings={strings} onPressed={onOrderPressed} />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ gap: { height: 2 } });
