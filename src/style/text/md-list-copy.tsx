import { FerrowindColors } from '../ferrowind-colors';
import { FerrowindFontFamily } from '../ferrowind-font-family';

import { textStyle } from './text-style';

/** Text in the MDListCopy style (14/23, weight 500). */
export const MDListCopy = textStyle('MDListCopy', {
  color: FerrowindColors.ink,
  fontFamily: FerrowindFontFamily.AvenirNextMedium,
  fontSize: 14,
  fontWeight: 500,
  lineHeight: 23,
  letterSpacing: 0,
});
