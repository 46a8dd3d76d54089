/*
 * Draws one menu product as a tappable card with its texts laid over the picture. The card keeps
 * no state and reports nothing itself: a tap packs the product's fields into a
 * ProductDetailValueObject and hands it to onPressed, together with the position, category and
 * navigator. Its owner decides there what to log and what to open.
 */
import { StyleSheet, View } from 'react-native';

import { ProductDetailValueObject } from '@/core/utils/product-detail-value-object';
import { AccessibleTapArea } from '@/features/shared/presentation/components/accessible-tap-area';
import { ProductImage } from '@/features/views/presentation/product-image';
import { LGSubHeader } from '@/style/text/lg-sub-header';
import { MDCopy } from '@/style/text/md-copy';

import type { ProductNavigator } from './menu-index-view-model';

export interface MenuIndexProductCardViewProps {
  readonly productId: string;
  readonly name: string;
  readonly tagline: string;
  readonly imageUrl: string;
  readonly category: string;
  /** The product's place in its category, from 0. */
  readonly position: number;
  readonly navigator: ProductNavigator;
  /**
   * The parameters match MenuIndexViewModel.handleCardPressed in order; that method puts the
   * current cafe's branch number on the product, so the card needs to know no cafe.
   */
  readonly onPressed: (
    position: number,
    category: string,
    navigator: ProductNavigator,
    imageUrl: string,
    product: ProductDetailValueObject,
  ) => void;
}

/** One product of the menu: its picture with the name and tagline over it; a tap opens it. */
export function MenuIndexProductCardView({
  productId,
  name,
  tagline,
  imageUrl,
  category,
  position,
  navigator,
  onPressed,
}: MenuIndexProductCardViewProps) {
  // The overlay takes no pointer events, so a touch on the name or tagline still counts as a tap
  // on the card.
  return (
    <AccessibleTapArea
      testID={`ProductCard-${productId}`}
      semanticsLabel="Product"
      semanticsTexts={[name, tagline]}
      onTap={() =>
        onPressed(
          position,
          category,
          navigator,
          imageUrl,
          new ProductDetailValueObject(imageUrl, productId, name, tagline, ''),
        )
      }
    >
      <View style={styles.card}>
        <ProductImage photoUrl={imageUrl} />
        <View style={styles.overlay} pointerEvents="none">
          <LGSubHeader text={name} testID="ProductName" textAlign="center" />
          <MDCopy text={tagline} testID="ProductTagline" textAlign="center" />
        </View>
      </View>
    </AccessibleTapArea>
  );
}

/**
 * The overlay is positioned absolutely and adds no height, so the picture alone sets how tall the
 * card is.
 */
const styles = StyleSheet.create({
  card: { width: '100%' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-start',
    alignItems: 'center',
    paddingTop: 28,
    paddingHorizontal: 24,
  },
});
