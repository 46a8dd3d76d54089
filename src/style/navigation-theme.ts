import { DefaultTheme, type Theme } from '@react-navigation/native';

import { FerrowindColors } from './ferrowind-colors';
import { FerrowindFontFamily } from './ferrowind-font-family';

/** The navigation theme: white pages, the app's default face (loads with the navigator). */
export const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: FerrowindColors.white, card: FerrowindColors.white },
  fonts: {
    regular: { fontFamily: FerrowindFontFamily.AvenirNextRegular.font, fontWeight: '400' },
    medium: { fontFamily: FerrowindFontFamily.AvenirNextMedium.font, fontWeight: '500' },
    bold: { fontFamily: FerrowindFontFamily.AvenirNextMedium.font, fontWeight: '500' },
    heavy: { fontFamily: FerrowindFontFamily.AvenirNextMedium.font, fontWeight: '500' },
  },
} satisfies Theme;
