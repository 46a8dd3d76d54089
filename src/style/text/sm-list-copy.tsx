import { FerrowindColors } from '../ferrowind-colors';
import { FerrowindFontFamily } from '../ferrowind-font-family';

import { textStyle } from './text-style';

/** Text in the SMListCopy style (12/20, weight 500). */
export const SMListCopy = textStyle('SMListCopy', {
  color: FerrowindColors.ink,
  fontFamily: FerrowindFontFamily.AvenirNextMedium,
  fontSize: 12,
  fontWeight: 500,
  lineHeight: 20,
  letterSpacing: 0,
});
