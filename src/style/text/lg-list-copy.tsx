import { FerrowindColors } from '../ferrowind-colors';
import { FerrowindFontFamily } from '../ferrowind-font-family';

import { textStyle } from './text-style';

/** Text in the LGListCopy style (16/26, weight 500). */
export const LGListCopy = textStyle('LGListCopy', {
  color: FerrowindColors.ink,
  fontFamily: FerrowindFontFamily.AvenirNextMedium,
  fontSize: 16,
  fontWeight: 500,
  lineHeight: 26,
  letterSpacing: 0,
});
