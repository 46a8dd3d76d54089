/*
 * Draws a full-width button whose look and behaviour both follow from `isDisabled` and the chosen
 * scheme. `schemeOf` turns the two into colours, and the same flag picks which callback a tap
 * runs, so a disabled button can still respond, for example to explain itself. The Apple Pay
 * scheme swaps the title and subtitle for a fixed phrase and mark. The bottom safe-area inset is
 * added to the coloured area's height, so the colour reaches the screen's edge.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FwSvgPicture } from '@/core/assets/fw-svg-picture';
import { SvgAssetPictureProvider } from '@/core/assets/svg-asset-picture-provider';
import { FerrowindColors } from '@/style/ferrowind-colors';
import { NoSplash } from '@/style/no-splash';
import { MDCopy } from '@/style/text/md-copy';
import { MDStandaloneLink } from '@/style/text/md-standalone-link';
import { ThemeDivider } from '@/style/theme-divider';
import { appStrings } from '../app-strings';

export enum ActionButtonColors {
  blue = 'blue',
  white = 'white',
  applePay = 'applePay',
}

export interface ActionButtonProps {
  /**
   * Not drawn in the Apple Pay scheme, and neither is the subtitle.
   */
  readonly title: string;
  /**
   * Undefined drops the second line; an empty string still draws it, with the gap above.
   */
  readonly subtitle?: string;
  readonly isDisabled: boolean;
  readonly onPressed: () => void;
  /**
   * Runs on a tap while `isDisabled` is true; when absent, such a tap does nothing.
   */
  readonly onDisabledPressed?: () => void;
  readonly colors: ActionButtonColors;
  /**
   * The screen's key for the whole button ("SubmitButton", "ReorderButton", …). It sits on a
   * wrapper, so the pressable inside keeps the kit's own key "ActionButton" and both are found.
   */
  readonly testID?: string;
}

interface Scheme {
  readonly background: string;
  readonly title: string;
  readonly subtitle: string;
}

const { blue, grey, paleGrey, white, black } = FerrowindColors;

/**
 * Each enum member has its own case and there is no default, so under strict type checking a new
 * member without a case is reported here.
 */
function schemeOf(colors: ActionButtonColors, disabled: boolean): Scheme {
  switch (colors) {
    case ActionButtonColors.blue:
      return disabled
        ? { background: paleGrey, title: grey, subtitle: grey }
        : { background: blue, title: white, subtitle: white };
    case ActionButtonColors.white:
      // Only the title tells the states apart: the subtitle is grey in both.
      return { background: white, title: disabled ? grey : blue, subtitle: grey };
    // Ignores `disabled`, so this button looks the same in both states; the accessibility state
    // still reports the difference.
    case ActionButtonColors.applePay:
      return { background: black, title: white, subtitle: white };
  }
}

/** The wide button docked at the bottom of a screen. */
export function ActionButton({
  title,
  subtitle,
  isDisabled,
  onPressed,
  onDisabledPressed,
  colors,
  testID,
}: ActionButtonProps) {
  // The bottom inset extends the minimum height of 74: an inset of 34 gives 108.
  const insets = useSafeAreaInsets();
  // Undefined only for a disabled button without its own action. The Pressable is switched off in
  // just that case, while screen readers hear "disabled" whenever `isDisabled` is true.
  const action = isDisabled ? onDisabledPressed : onPressed;
  const scheme = schemeOf(colors, isDisabled);
  return (
    <View testID={testID} style={styles.frame}>
      <Pressable
        {...NoSplash}
        testID="ActionButton"
        accessibilityRole="button"
        accessibilityState={{ disabled: isDisabled }}
        onPress={action}
        disabled={action === undefined}
        style={styles.button}
      >
        {colors === ActionButtonColors.white ? <ThemeDivider testID="ActionButtonDivider" /> : null}
        <View
          testID="ActionButtonMaterial"
          style={[styles.material, { backgroundColor: scheme.background, minHeight: 74 + insets.bottom }]}
        >
          {colors === ActionButtonColors.applePay ? (
            <View style={styles.applePayRow}>
              <MDCopy text={appStrings().checkoutWith} style={{ color: scheme.title }} />
              <View style={styles.applePayMark}>
                <FwSvgPicture
                  provider={SvgAssetPictureProvider.applePayCheckout}
                  width={47}
                  height={20}
                  semanticsLabel="Apple Pay"
                />
              </View>
            </View>
          ) : (
            <>
              <MDStandaloneLink text={title} textAlign="center" style={{ color: scheme.title }} />
              {subtitle === undefined ? null : (
                <>
                  <View style={styles.gap} />
                  <MDStandaloneLink
                    text={subtitle}
                    testID="Subtitle"
                    textAlign="center"
                    style={{ color: scheme.subtitle, opacity: 0.6 }}
                  />
                </>
              )}
            </>
          )}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The content is held 24 from the top instead of centred, so height added for the inset falls
 * below the text and does not shift it.
 */
const styles = StyleSheet.create({
  frame: { width: '100%' },
  button: { minWidth: 88, minHeight: 36, width: '100%' },
  material: { alignItems: 'center', justifyContent: 'flex-start', paddingTop: 24, width: '100%' },
  applePayRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  applePayMark: { paddingLeft: 4, paddingTop: 1 },
  gap: { height: 3 },
});
