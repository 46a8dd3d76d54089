/*
 * Lists the selector rows of the product page with the quantity row beneath them. Rows are derived
 * at each render from the view model's product and its selected variant, and choices go straight
 * back to the view model, so no selection is held here. Two separate tests decide what shows: the
 * variant's name for the first row, its category list for the rest.
 */
import { StyleSheet, View } from 'react-native';

import { MDSubHeader } from '@/style/text/md-sub-header';
import { ThemeDivider } from '@/style/theme-divider';
import type { ProductDetailViewModel } from './product-detail-view-model';
import { QuantityView } from './quantity-view';
import { SelectionTileView } from './selection-tile-view';

/** The title of the variant selector. */
export const variantSelectorTitle = 'Details';

function QuantitySelectorTile({ viewModel }: { viewModel: ProductDetailViewModel }) {
  return (
    <View style={styles.quantityRow} testID="QuantitySelector">
      <MDSubHeader text="quantity" />
      <QuantityView viewModel={viewModel} />
    </View>
  );
}

/**
 * The product's selectors: the variant (when it has a name), one per option category of the
 * selected variant, and the quantity (only with a category list).
 */
export function ProductOptionsView({ viewModel }: { viewModel: ProductDetailViewModel }) {
  const product = viewModel.product;
  const variant = product?.selectedVariant;
  // A missing product or variant comes through as undefined and leaves out both blocks. An empty
  // list is different: it gives no option rows but still shows the quantity.
  const categories = variant?.modifierCategories;
  // In the map, handleModifierSelected(index) runs during render and returns the callback for that
  // category, so position identifies the category. The key joins index and name to keep equal or
  // missing names apart: two unnamed categories get "0-" and "1-".
  return (
    <View>
      {product !== undefined && variant?.name ? (
        <>
          <SelectionTileView
            productName={product.name}
            title={variantSelectorTitle}
            value={variant.name}
            options={product.variants}
            onSelected={(chosen) => viewModel.handleVariantSelected(chosen)}
          />
          <ThemeDivider inset={false} />
        </>
      ) : null}
      {categories === undefined ? null : (
        <>
          {categories.map((category, index) => (
            <View key={`${index}-${category.name ?? ''}`}>
              <SelectionTileView
                productName={viewModel.name}
                title={category.name ?? ''}
                value={category.selectedModifier?.name}
                options={category.modifiers}
                onSelected={viewModel.handleModifierSelected(index)}
              />
              <ThemeDivider inset={false} />
            </View>
          ))}
          <QuantitySelectorTile viewModel={viewModel} />
          <ThemeDivider inset={false} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  quantityRow: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
