import { FerrowindColors } from '../ferrowind-colors';
import { FerrowindFontFamily } from '../ferrowind-font-family';

import { textStyle } from './text-style';

/** Text in the MDCopy style (14/23, weight 400). */
export const MDCopy = textStyle('MDCopy', {
  color: FerrowindColors.ink,
  fontFamily: FerrowindFontFamily.AvenirNextRegular,
  fontSize: 14,
  fontWeight: 400,
  lineHeight: 23,
  letterSpacing: 0,
});
