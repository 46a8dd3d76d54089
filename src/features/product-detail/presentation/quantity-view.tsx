/*
 * Draws the quantity stepper as two tap areas around a number, all three reading the same quantity
 * from the view model. A tap calls lowerQuantity or raiseQuantity there; no count is kept here, so
 * the number and both enabled states follow whatever the view model holds at the next render.
 */
import { StyleSheet, View } from 'react-native';

import { FwSvgPicture } from '@/core/assets/fw-svg-picture';
import { SvgAssetPictureProvider } from '@/core/assets/svg-asset-picture-provider';
import { FerrowindColors } from '@/style/ferrowind-colors';
import { FerrowindFontFamily } from '@/style/ferrowind-font-family';
import { MDCopy } from '@/style/text/md-copy';
import { AccessibleTapArea } from '@/features/shared/presentation/components/accessible-tap-area';
import type { ProductDetailViewModel } from './product-detail-view-model';

/** The grey of a stepper button that cannot step further. */
const disabledGrey = '#CCCCCC';

interface StepperProps {
  readonly viewModel: ProductDetailViewModel;
}

function QuantityDecrementer({ viewModel }: StepperProps) {
  // The floor is 1: at 2 the minus is blue and can still step down, at 1 it is grey and reported
  // as disabled. The flag sets only colour and semantics here; onTap is passed in both states.
  const enabled = viewModel.quantity >= 2;
  return (
    <AccessibleTapArea
      testID="QuantityDecrementer"
      semanticsLabel="Decrease"
      semanticsValue={String(viewModel.quantity)}
      semanticsEnabled={enabled}
      onTap={() => viewModel.lowerQuantity()}
    >
      <FwSvgPicture
        provider={SvgAssetPictureProvider.minus}
        colorFilter={enabled ? FerrowindColors.blue : disabledGrey}
      />
    </AccessibleTapArea>
  );
}

/**
 * Hidden from assistive technology on each platform by its own prop, because both buttons already
 * carry the quantity as their semantics value and it would otherwise be read once more.
 */
function QuantityIndicator({ viewModel }: StepperProps) {
  return (
    <View
      style={styles.indicator}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
    >
      <MDCopy
        text={String(viewModel.quantity)}
        testID="Quantity"
        fontFamily={FerrowindFontFamily.AvenirNextMedium}
        textAlign="center"
      />
    </View>
  );
}

function QuantityIncrementer({ viewModel }: StepperProps) {
  const limit = viewModel.itemLimit;
  // An undefined limit counts as not yet allowed to step up, so the plus stays grey until one is
  // known. With a limit of 3, a quantity of 2 can be raised and 3 cannot.
  const enabled = limit !== undefined && viewModel.quantity < limit;
  return (
    <AccessibleTapArea
      testID="QuantityIncrementer"
      semanticsLabel="Increase"
      semanticsValue={String(viewModel.quantity)}
      semanticsEnabled={enabled}
      onTap={() => viewModel.raiseQuantity()}
    >
      <FwSvgPicture
        provider={SvgAssetPictureProvider.plus}
        colorFilter={enabled ? FerrowindColors.blue : disabledGrey}
      />
    </AccessibleTapArea>
  );
}

/** The quantity stepper: minus, the quantity, plus. At its bounds a tap does nothing. */
export function QuantityView({ viewModel }: StepperProps) {
  return (
    <View style={styles.row}>
      <QuantityDecrementer viewModel={viewModel} />
      <QuantityIndicator viewModel={viewModel} />
      <QuantityIncrementer viewModel={viewModel} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  indicator: { width: 32, alignItems: 'center' },
});
