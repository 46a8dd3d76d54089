/*
 * Draws the product page from a single view model that is passed down to each component. The
 * picture, name and tagline sit outside the part that depends on loading, so they can show before
 * the product arrives. Below them the body chooses between the not-available text and a retry
 * wrapper, whose builder draws the loaded content. No state is kept here: taps become view model
 * calls, and the picture and the not-available box take their size from useFrameDimensions.
 */
import { isValidElement, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { IntlConstants } from '@/core/strings';
import { FerrowindColors } from '@/style/ferrowind-colors';
import { NoSplash } from '@/style/no-splash';
import { LGSubHeader } from '@/style/text/lg-sub-header';
import { MDCopy } from '@/style/text/md-copy';
import { MDStandaloneLink } from '@/style/text/md-standalone-link';
import { SMCopy } from '@/style/text/sm-copy';
import { BaseView } from '@/features/shared/presentation/components/base-view';
import { ProductImage } from '@/features/views/presentation/product-image';
import { RetryView } from '@/features/views/presentation/retry-view';
import { FWCloseButton } from './fwc-close-button';
import { ProductDetailActionButton } from './product-detail-action-button';
import type { ProductDetailViewModel } from './product-detail-view-model';
import { ProductOptionsView } from './product-options-view';
import { useFrameDimensions } from '@/state/screens/phone-column';

/** What the page says of a product the cafe no longer offers. */
export const productNotAvailableText = 'This item is no longer available';

/** "Calories: 120 — 180", or one figure when both ends are the same. */
export function caloriesText(intl: IntlConstants, calorieMin: number, calorieMax: number): string {
  // Both ends are printed in the order given, without checking which is smaller; 120 and 120 give
  // just "120".
  const range = calorieMin === calorieMax ? `${calorieMin}` : `${calorieMin} \u2014 ${calorieMax}`;
  return `${intl.caloriesLabel} ${range}`;
}

/**
 * The picture, cropped at the top: a square picture in a box 94.75% of its height, placed as if
 * aligned at 1.7 of the way down.
 */
function ProductPicture({ viewModel }: { viewModel: ProductDetailViewModel }) {
  const { width } = useFrameDimensions();
  const boxHeight = width * 0.9475;
  // At a width of 400 the box is 379 high and the picture stays 400 by 400, so top is (379 - 400)
  // / 2 * 2.7 = -28.35 and the picture runs from -28.35 to 371.65. The offset scales with the
  // width and is negative for any positive one.
  const top = ((boxHeight - width) / 2) * (1 + 1.7);
  // Typed unknown because the route's arguments decide what it holds. A React element is drawn as
  // it is; anything else, undefined included, falls back to the photo at pictureUrl.
  const opener: unknown = viewModel.arguments.image;
  const picture: ReactNode = isValidElement(opener) ? (
    opener
  ) : (
    <ProductImage testID="ProductImage" photoUrl={viewModel.pictureUrl} />
  );
  return (
    <View testID="Image" style={[styles.pictureBox, { height: boxHeight }]}>
      <View style={{ position: 'absolute', top, left: 0, width, height: width }}>{picture}</View>
    </View>
  );
}

function ProductContent({ viewModel }: { viewModel: ProductDetailViewModel }) {
  const intl = viewModel.intl;
  const product = viewModel.product;
  // The product can still be undefined by type when the retry wrapper calls its builder. Drawing
  // nothing then keeps the reads of the description and calorie figures below from failing.
  if (product === undefined) return null;
  return (
    <View style={styles.content}>
      <ProductOptionsView viewModel={viewModel} />
      <MDCopy text={product.description} testID="Description" />
      <View testID="PrepAndCalories">
        {product.preparationMethod === '' ? null : (
          <MDCopy text={`${intl.preparationMethodLabel} ${product.preparationMethod}`} testID="Preparation" />
        )}
        <MDCopy text={caloriesText(intl, product.calorieMin, product.calorieMax)} testID="Calories" />
      </View>
      <View testID="NutritionalInfo">
        <SMCopy text={intl.nutritionDisclaimer} style={styles.disclaimer} />
        <Pressable
          {...NoSplash}
          accessibilityRole="link"
          testID="ViewNutrition"
          style={styles.link}
          onPress={() => viewModel.handleNutritionalInfoTap()}
        >
          <MDStandaloneLink text={intl.viewAllNutritionLinkLabel} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The 404 test comes first, so a product that is gone gets plain text with no retry wrapper around
 * it, centred in a box 0.3 of the frame's height (240 at 800). Otherwise a retry runs
 * viewModel.init() again, its promise left unawaited.
 */
function ProductBody({ viewModel }: { viewModel: ProductDetailViewModel }) {
  const { height } = useFrameDimensions();
  if (viewModel.has404Failure) {
    return (
      <View testID="NotAvailable" style={[styles.notAvailable, { height: 0.3 * height }]}>
        <MDCopy text={productNotAvailableText} textAlign="center" style={styles.notAvailableText} />
      </View>
    );
  }
  return (
    <RetryView
      viewModel={viewModel}
      strings={viewModel.intl}
      onRetry={() => void viewModel.init()}
      builder={() => <ProductContent viewModel={viewModel} />}
    />
  );
}

/**
 * The product page of both routes: picture, name, tagline, then the options, texts and nutrition
 * link once loaded (or the retry or not-found text), with the add or update button at the bottom.
 */
export function ProductDetailView({ viewModel }: { viewModel: ProductDetailViewModel }) {
  // The picture stays outside wrapWithPadding and so is not inset with the texts, which pass
  // through it. An empty name or tagline adds no text element at all. While the view model is busy
  // the tagline alone is dimmed, to 191 / 255, about 0.75.
  return (
    <BaseView
      safeAreaTop={false}
      actionButton={<ProductDetailActionButton viewModel={viewModel} />}
      builder={(wrapWithPadding) => (
        <FWCloseButton>
          <ScrollView testID="ProductDetailScroll" style={styles.scroll}>
            <ProductPicture viewModel={viewModel} />
            <View style={styles.pictureGap} />
            {wrapWithPadding({
              child: (
                <>
                  {viewModel.displayName === '' ? null : (
                    <LGSubHeader text={viewModel.displayName} testID="Name" textAlign="center" />
                  )}
                  {viewModel.tagline === '' ? null : (
                    <MDCopy
                      text={viewModel.tagline}
                      testID="Tagline"
                      textAlign="center"
                      style={[styles.tagline, viewModel.busy ? styles.dimmed : null]}
                    />
                  )}
                  <ProductBody viewModel={viewModel} />
                </>
              ),
            })}
          </ScrollView>
        </FWCloseButton>
      )}
    />
  );
}

/**
 * The picture box needs overflow 'hidden': the square inside starts above the box's top edge, and
 * without clipping that strip would be drawn outside it.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  pictureBox: { overflow: 'hidden', width: '100%' },
  pictureGap: { height: 8 },
  tagline: { color: FerrowindColors.grey },
  dimmed: { opacity: 191 / 255 },
  content: { paddingTop: 23, gap: 34, paddingBottom: 34 },
  disclaimer: { color: FerrowindColors.grey },
  link: { paddingTop: 12, alignSelf: 'flex-start' },
  notAvailable: { alignItems: 'center', justifyContent: 'center' },
  notAvailableText: { color: FerrowindColors.lightGrey },
});
