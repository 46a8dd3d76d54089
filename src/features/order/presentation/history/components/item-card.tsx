import { View } from 'react-native';

import { isNotNullOrEmpty } from '@/core/utils/string-extensions';
import { MDCopy } from '@/style/text/md-copy';
import { MDListCopy } from '@/style/text/md-list-copy';
import { CardSize } from '../card-size';
import type { OrderItemPresenter } from '../order-item-presenter';

import { LineProductImage, LineQuantityAndPrice, lineCardStyles } from './order-line-parts';

export interface ItemCardProps {
  readonly presenter: OrderItemPresenter;
  readonly size: CardSize;
}

/**
 * One line of a past order, read-only: the product's picture, its name, the variant and options,
 * and on the large card the quantity and price. (The checkout's editable card is another one.)
 */
export function ItemCard({ presenter, size }: ItemCardProps) {
  const description = presenter.description;
  return (
    <View style={lineCardStyles.card} testID={`ItemCard-${presenter.orderItem.id}`}>
      <LineProductImage size={size} imageUrl={presenter.imageUrl} />
      <View style={lineCardStyles.gap} />
      <View style={lineCardStyles.column}>
        <MDListCopy text={presenter.productName} testID="ItemTitle" />
        {isNotNullOrEmpty(description) ? (
          <MDCopy text={description} style={lineCardStyles.secondary} testID="ItemDescription" />
        ) : null}
        {size === CardSize.large ? (
          <LineQuantityAndPrice quantity={presenter.quantity} price={presenter.price} />
        ) : null}
      </View>
    </View>
  );
}
