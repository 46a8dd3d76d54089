import { FerrowindColors } from '../ferrowind-colors';
import { FerrowindFontFamily } from '../ferrowind-font-family';

import { textStyle } from './text-style';

/** A sub-header, shown and read out upper-cased. */
export const MDSubHeader = textStyle('MDSubHeader', {
  color: FerrowindColors.ink,
  fontFamily: FerrowindFontFamily.HalisGRRegular,
  fontSize: 12,
  fontWeight: 300,
  lineHeight: 16,
  letterSpacing: 0.12,
  upperCase: true,
});
