import { FerrowindColors } from '../ferrowind-colors';
import { FerrowindFontFamily } from '../ferrowind-font-family';

import { textStyle } from './text-style';

/** Text in the XLCopy style (20/33, weight 400). */
export const XLCopy = textStyle('XLCopy', {
  color: FerrowindColors.ink,
  fontFamily: FerrowindFontFamily.AvenirNextRegular,
  fontSize: 20,
  fontWeight: 400,
  lineHeight: 33,
  letterSpacing: 0,
});
