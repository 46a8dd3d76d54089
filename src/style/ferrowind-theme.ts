import { DefaultTheme, type Theme } from '@react-navigation/native';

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
  /** The navigation theme: white pages, the app's default face. */
  navigationTheme: {
    ...DefaultTheme,
    colors: { ...DefaultTheme.colors, background: FerrowindColors.white, card: FerrowindColors.white },
    fonts: {
      regular: { fontFamily: FerrowindFontFamily.AvenirNextRegular.font, fontWeight: '400' },
      medium: { fontFamily: FerrowindFontFamily.AvenirNextMedium.font, fontWeight: '500' },
      bold: { fontFamily: FerrowindFontFamily.AvenirNextMedium.font, fontWeight: '500' },
      heavy: { fontFamily: FerrowindFontFamily.AvenirNextMedium.font, fontWeight: '500' },
    },
  } satisfies Theme,
} as const;
