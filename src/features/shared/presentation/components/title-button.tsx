/*
 * Renders a pressable caption strip under a divider, with padding that can grow to clear the
 * device's bottom safe area.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NoSplash } from '@/style/no-splash';
import { MDStandaloneLink } from '@/style/text/md-standalone-link';
import { ThemeDivider } from '@/style/theme-divider';

export interface TitleButtonProps {
  readonly title: string;
  readonly onTap: () => void;
  readonly includeBottomInset: boolean;
  readonly testID?: string;
}

/** A divider over a full-width strip with a link-styled caption. */
export function TitleButton({ title, onTap, includeBottomInset, testID }: TitleButtonProps) {
  const insets = useSafeAreaInsets();
  // With a bottom inset of 34, the padding is 23 + 34 = 57 when the inset is included and 23 when
  // it is not.
  const bottom = TitleButton.bottomEdgeInsets + (includeBottomInset ? insets.bottom : 0);
  return (
    <>
      <ThemeDivider />
      <Pressable
        {...NoSplash}
        testID={testID ?? 'TitleButton'}
        accessibilityRole="button"
        onPress={onTap}
        style={[styles.strip, { paddingBottom: bottom }]}
      >
        <MDStandaloneLink text={title} textAlign="center" />
      </Pressable>
    </>
  );
}

// Must stay above `styles`, which reads it while the module loads; below it, the top padding would
// be undefined. The same value pads top and bottom, so the caption is centred when no inset is
// added.
TitleButton.bottomEdgeInsets = 23;

const styles = StyleSheet.create({ strip: { width: '100%', paddingTop: TitleButton.bottomEdgeInsets } });
