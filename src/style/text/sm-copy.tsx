import { FerrowindColors } from '../ferrowind-colors';
import { FerrowindFontFamily } from '../ferrowind-font-family';

import { textStyle } from './text-style';

/** Text in the SMCopy style (12/20, weight 400). */
export const SMCopy = textStyle('SMCopy', {
  color: FerrowindColors.ink,
  fontFamily: FerrowindFontFamily.AvenirNextRegular,
  fontSize: 12,
  fontWeight: 400,
  lineHeight: 20,
  letterSpacing: 0,
});
