import { Fragment } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import type { ImmutableList } from '@/core/utils/immutable-list';
import { FerrowindColors } from '@/style/ferrowind-colors';
import { MDCopy } from '@/style/text/md-copy';
import { MDListCopy } from '@/style/text/md-list-copy';
import type { TotalLineItem } from '@/features/order/domain/entities/total-line-item';

export interface OrderLineItemBreakdownProps {
  readonly spacing: number;
  readonly totalLineItems: ImmutableList<TotalLineItem>;
  /** Replaces the rows' copy style; drawn in grey like the default rows. */
  readonly textStyle?: StyleProp<TextStyle>;
}

/**
 * An order's total rows in the order given, each its description and amount at the two ends; the
 * last row (the total) in the list style, the others in grey.
 */
export function OrderLineItemBreakdown({ spacing, totalLineItems, textStyle }: OrderLineItemBreakdownProps) {
  const last = totalLineItems.length - 1;
  return (
    <View testID="OrderLineItemBreakdown">
      {totalLineItems.map((item, index) => {
        const description = item.description ?? '';
        const amount = item.amount.toCurrency();
        return (
          <Fragment key={`${item.key ?? ''}-${index}`}>
            {index > 0 ? <View style={{ height: spacing }} /> : null}
            <View style={styles.row} testID={description}>
              {index === last ? (
                <>
                  <MDListCopy text={description} />
                  <MDListCopy text={amount} />
                </>
              ) : (
                <>
                  <MDCopy text={description} style={[textStyle, styles.grey]} />
                  <MDCopy text={amount} style={[textStyle, styles.grey]} />
                </>
              )}
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  grey: { color: FerrowindColors.grey },
});
