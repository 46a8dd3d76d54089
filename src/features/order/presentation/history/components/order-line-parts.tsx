import { StyleSheet, View } from 'react-native';

import { FerrowindColors } from '@/style/ferrowind-colors';
import { MDCopy } from '@/style/text/md-copy';
import { ProductImage } from '@/features/views/presentation/product-image';
import { CardSize } from '../card-size';

/** The side of a line card's picture. */
const pictureSides: Readonly<Record<CardSize, number>> = { [CardSize.small]: 60, [CardSize.large]: 88 };

/** A line card's product picture: a grey square (60 or 88 points) filled with the picture when there is one. */
export function LineProductImage({ size, imageUrl }: { size: CardSize; imageUrl?: string }) {
  const side = pictureSides[size];
  return (
    <View style={{ width: side, height: side }} testID="ProductImage">
      <ProductImage photoUrl={imageUrl} />
    </View>
  );
}

/** "Qty 2 · $9", wrapping, in the secondary style. */
export function LineQuantityAndPrice({ quantity, price }: { quantity: number; price: string }) {
  return (
    <View style={styles.row} testID="QuantityAndPrice">
      <MDCopy text={`Qty ${quantity}`} style={styles.secondary} testID="Quantity" />
      <MDCopy text={' \u00b7 '} style={styles.secondary} />
      <MDCopy text={price} style={styles.secondary} testID="Price" />
    </View>
  );
}

export const lineCardStyles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 12 },
  column: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  secondary: { color: FerrowindColors.grey },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  secondary: lineCardStyles.secondary,
});
