import { FerrowindColors } from './ferrowind-colors';
import { FerrowindFontFamily } from './ferrowind-font-family';

/**
 * The app's theme. Taps never draw a ripple or highlight: every tappable element of the app is a
 * plain `Pressable` without `android_ripple` and without a pressed style (see `NoSplash`).
 */
export const FerrowindTheme = {
  lightTheme: {
    splashColor: FerrowindColors.lineGrey,
    highlightColor: 'transparent',
    canvasColor: FerrowindColors.white,
    pageBackgroundColor: FerrowindColors.white,
    fontFamily: FerrowindFontFamily.AvenirNextRegular.font,
    divider: {
      color: FerrowindColors.paleGrey,
      space: 1,
      thickness: 1,
      indent: 12,
      endIndent: 12,
    },
  },
} as const;
