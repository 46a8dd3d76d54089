import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { useDialogName } from '@/core/accessibility/dialog-name';
import { replaceSpaces } from '@/core/utils/string-extensions';
import { useAppRoute } from '@/state/navigator/app-route-context';
import type { GlobalNavigatorKey } from '@/state/navigator/global-navigator-key';
import { FerrowindColors } from '@/style/ferrowind-colors';
import { NoSplash } from '@/style/no-splash';
import { MDCopy } from '@/style/text/md-copy';
import { ThemeDivider } from '@/style/theme-divider';
import type { DisplayableItem } from '../domain/entities/displayable-item';
import { transparentGrayBottomSheet } from '@/state/screens/transitions/transparent-gray-bottom-sheet';
import { useFrameDimensions } from '@/state/screens/phone-column';

/** The route name of a selector's option sheet: "addItemProductDetail/<product>/modifier/<title>". */
export function optionSheetRouteName(productName: string, title: string): string {
  return replaceSpaces(`addItemProductDetail/${productName}/modifier/${title}`);
}

export interface OptionSheetArgs<T extends DisplayableItem> {
  /** The selector's title, which names the sheet for screen readers. */
  readonly title?: string;
  readonly options: readonly T[];
  readonly onSelected: (option: T) => void;
}

/** The list of a selector's options: one row each, showing its display text. */
function OptionList<T extends DisplayableItem>({
  options,
  onSelected,
  close,
}: OptionSheetArgs<T> & { close: () => void }) {
  // A long list scrolls inside the sheet rather than running off the top of the screen.
  const { height } = useFrameDimensions();
  return (
    <ScrollView bounces={false} style={[styles.list, { maxHeight: 0.8 * height }]} testID="OptionSheet">
      {options.map((option, index) => (
        <Fragment key={index}>
          {index === 0 ? null : <ThemeDivider inset={false} />}
          <Pressable
            {...NoSplash}
            accessibilityRole="button"
            testID={`Option-${index}`}
            style={styles.row}
            onPress={() => {
              onSelected(option);
              close();
            }}
          >
            <MDCopy text={option.display} textAlign="center" />
          </Pressable>
        </Fragment>
      ))}
    </ScrollView>
  );
}

/**
 * Opens a selector's options in a grey bottom sheet on the app navigator. A tap on an option runs
 * `onSelected` with it and closes the sheet; closing it any other way changes nothing.
 */
export function showOptionSheet<T extends DisplayableItem>(
  navigatorKey: GlobalNavigatorKey,
  name: string,
  args: OptionSheetArgs<T>,
): Promise<unknown> {
  function OptionSheet() {
    const { close } = useAppRoute();
    useDialogName(args.title);
    return <OptionList {...args} close={() => void close()} />;
  }
  return navigatorKey.push(
    transparentGrayBottomSheet({ name, child: OptionSheet, optionCount: args.options.length }),
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: FerrowindColors.white, flexGrow: 0 },
  row: { height: 60, justifyContent: 'center', paddingHorizontal: 12 },
});
