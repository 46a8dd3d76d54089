/*
 * Draws one selector row and opens the option sheet for it. The row keeps no choice of its own:
 * the parent passes the current value in, the sheet receives onSelected directly, and a new choice
 * shows once the parent renders again with a new value.
 */
import { StyleSheet, View } from 'react-native';

import { FwSvgPicture } from '@/core/assets/fw-svg-picture';
import { SvgAssetPictureProvider } from '@/core/assets/svg-asset-picture-provider';
import { useOptionalAppRoute } from '@/state/navigator/app-route-context';
import { FerrowindColors } from '@/style/ferrowind-colors';
import { FerrowindFontFamily } from '@/style/ferrowind-font-family';
import { MDCopy } from '@/style/text/md-copy';
import { MDSubHeader } from '@/style/text/md-sub-header';
import { AccessibleTapArea } from '@/features/shared/presentation/components/accessible-tap-area';
import type { DisplayableItem } from '../domain/entities/displayable-item';
import { optionSheetRouteName, showOptionSheet } from './option-sheet';

export interface SelectionTileViewProps<T extends DisplayableItem> {
  /** The product name the option sheet's route is named after. */
  readonly productName: string;
  readonly title: string;
  /**
   * Undefined when nothing is chosen; the row then shows, and reports to assistive technology, an
   * empty text.
   */
  readonly value: string | undefined;
  readonly options: readonly T[];
  /**
   * Typed by the same T as the options, so the caller gets back its own item type, such as a
   * variant, without a cast.
   */
  readonly onSelected: (option: T) => void;
}

/**
 * One selector row: its title, the current choice and a chevron. A tap lists the options in a
 * sheet; choosing one runs `onSelected`.
 */
export function SelectionTileView<T extends DisplayableItem>({
  productName,
  title,
  value,
  options,
  onSelected,
}: SelectionTileViewProps<T>) {
  // Read during render because a hook cannot be called inside the tap handler. The handler then
  // uses the route of the latest render.
  const route = useOptionalAppRoute();
  const open = () => {
    // Outside an app route there is no navigator key to open the sheet with, so a tap does
    // nothing. Otherwise the sheet's route name is built from the product name and the row's
    // title.
    if (route === undefined) return;
    void showOptionSheet(route.navigatorKey, optionSheetRouteName(productName, title), {
      title,
      options,
      onSelected,
    });
  };
  return (
    <AccessibleTapArea
      testID={`SelectionTile-${title}`}
      semanticsLabel="Modifier Selector"
      semanticsTexts={[title]}
      semanticsValue={value ?? ''}
      onTap={open}
    >
      <View style={styles.row}>
        <MDSubHeader text={title} style={styles.title} />
        <View
          style={styles.value}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          aria-hidden
        >
          <MDCopy
            text={value ?? ''}
            testID="SelectionValue"
            fontFamily={FerrowindFontFamily.AvenirNextMedium}
            overflow="ellipsis"
            textAlign="right"
          />
        </View>
        <FwSvgPicture provider={SvgAssetPictureProvider.chevronDown} colorFilter={FerrowindColors.blue} />
      </View>
    </AccessibleTapArea>
  );
}

/**
 * The value's flex of 1 takes the width left between title and chevron, which keeps the chevron at
 * the right edge and makes a long value end in an ellipsis.
 */
const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', width: '100%' },
  title: { color: FerrowindColors.grey },
  value: { flex: 1, paddingHorizontal: 8 },
});
