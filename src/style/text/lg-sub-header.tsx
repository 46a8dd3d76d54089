import { FerrowindColors } from '../ferrowind-colors';
import { FerrowindFontFamily } from '../ferrowind-font-family';

import { textStyle } from './text-style';

/** A sub-header, shown and read out upper-cased. */
export const LGSubHeader = textStyle('LGSubHeader', {
  color: FerrowindColors.ink,
  fontFamily: FerrowindFontFamily.HalisGRMedium,
  fontSize: 16,
  fontWeight: 500,
  lineHeight: 21,
  letterSpacing: 0.12,
  upperCase: true,
});
