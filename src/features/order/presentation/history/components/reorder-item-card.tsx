/*
 * Draws a past order line that a reorder has to leave out and marks the reason in its text. The
 * availability result decides the marking: a missing product strikes the name, a missing variant
 * strikes the variant, and otherwise the missing options are struck one by one. The presenter
 * supplies the name, picture, quantity and price, while the variant and options come from the
 * original order line inside the availability result.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FerrowindColors } from '@/style/ferrowind-colors';
import { MDCopy } from '@/style/text/md-copy';
import { MDListCopy } from '@/style/text/md-list-copy';
import {
  OIAStatus,
  type OrderItemAvailability,
} from '@/features/order/domain/entities/order-item-availability';
import type { CardSize } from '../card-size';
import type { OrderItemPresenter } from '../order-item-presenter';

import { LineProductImage, LineQuantityAndPrice, lineCardStyles } from './order-line-parts';

export interface ReorderItemCardProps {
  readonly availability: OrderItemAvailability;
  readonly size: CardSize;
  readonly presenter: OrderItemPresenter;
}

/**
 * One piece of the description line. Its testID doubles as the React key when the pieces are
 * drawn, so it has to be unique within a line.
 */
interface Span {
  readonly text: string;
  readonly struck: boolean;
  readonly testID: string;
}

/** The variant and the options of a line that cannot be reordered, the missing ones struck through. */
function descriptionSpans({
  originalOrderItem: line,
  status,
  unavailableModifierIds,
}: OrderItemAvailability): Span[] {
  const spans: Span[] = [];
  // A missing or empty variant name adds no piece, so the description does not begin with a stray
  // comma.
  if (line.variantName !== undefined && line.variantName !== '') {
    spans.push({
      text: line.variantName,
      struck: status === OIAStatus.variantUnavailable,
      testID: 'VariantSpan',
    });
  }
  // Only a missing option is struck through; a missing product or variant strikes none of them.
  const optionsJudged = status !== OIAStatus.variantUnavailable && status !== OIAStatus.productUnavailable;
  // With variant "Large", options "Oat" (id m1) and "Vanilla" (id m2), and only m1 in the
  // unavailable set, the line reads "Large, Oat, Vanilla" with just "Oat" struck, provided the
  // status is neither of the two excluded above. An option without an external id cannot be looked
  // up, so it is never struck, and its index stands in for the id in the testID.
  line.modifiers.forEach((modifier, index) => {
    spans.push({
      text: modifier.name ?? '',
      struck:
        optionsJudged && modifier.externalId !== undefined && unavailableModifierIds.has(modifier.externalId),
      testID: `ModifierSpan-${modifier.externalId ?? index}`,
    });
  });
  return spans;
}

/** One past line the reorder cannot add: the part that is no longer offered is struck through. */
export function ReorderItemCard({ availability, size, presenter }: ReorderItemCardProps) {
  // When this is true the name alone is struck; descriptionSpans leaves the variant and the
  // options plain for that status.
  const productGone = availability.status === OIAStatus.productUnavailable;
  const spans = descriptionSpans(availability);
  return (
    <View
      style={lineCardStyles.card}
      testID={`UnavailableOrderItemCard-${availability.originalOrderItem.id}`}
    >
      <LineProductImage size={size} imageUrl={presenter.imageUrl} />
      <View style={lineCardStyles.gap} />
      <View style={lineCardStyles.column}>
        <MDListCopy
          text={presenter.productName}
          testID="ItemTitle"
          style={productGone ? styles.struck : undefined}
        />
        {spans.length > 0 ? (
          <Text style={MDCopy.spec().toTextStyle({})} testID="ItemDescription">
            {spans.map((span, index) => (
              <Fragment key={span.testID}>
                {index > 0 ? <Text style={styles.plain}>, </Text> : null}
                <Text testID={span.testID} style={span.struck ? styles.struck : styles.plain}>
                  {span.text}
                </Text>
              </Fragment>
            ))}
          </Text>
        ) : null}
        <LineQuantityAndPrice quantity={presenter.quantity} price={presenter.price} />
      </View>
    </View>
  );
}

/**
 * Each piece sets both colour and decoration, because nested Text takes over styles from the Text
 * around it.
 */
const styles = StyleSheet.create({
  plain: { color: FerrowindColors.grey, textDecorationLine: 'none' },
  struck: { color: FerrowindColors.ink, textDecorationLine: 'line-through' },
});
