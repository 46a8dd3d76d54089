import { FerrowindColors } from '../ferrowind-colors';
import { FerrowindFontFamily } from '../ferrowind-font-family';

import { textStyle } from './text-style';

/** Text in the LGCopy style (16/26, weight 400). */
export const LGCopy = textStyle('LGCopy', {
  color: FerrowindColors.ink,
  fontFamily: FerrowindFontFamily.AvenirNextRegular,
  fontSize: 16,
  fontWeight: 400,
  lineHeight: 26,
  letterSpacing: 0,
});
