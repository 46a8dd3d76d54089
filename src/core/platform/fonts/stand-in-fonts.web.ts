import AvenirNextMedium from '../../../../assets/fonts/web/AvenirNext-Medium.woff2';
import AvenirNextRegular from '../../../../assets/fonts/web/AvenirNext-Regular.woff2';
import HalisGRBook from '../../../../assets/fonts/web/HalisGR-Book.woff2';
import HalisGRMedium from '../../../../assets/fonts/web/HalisGR-Medium.woff2';
import HalisGRRegular from '../../../../assets/fonts/web/HalisGR-Regular.woff2';

import type { FontSource } from './font-sources';

/**
 * The web build's stand-ins: the same open-licensed faces as WOFF2 files (made by
 * scripts/make-web-fonts.mjs), which the page preloads.
 */
export const standInFonts: Readonly<Record<string, FontSource>> = {
  'AvenirNext-Regular': AvenirNextRegular,
  'AvenirNext-Medium': AvenirNextMedium,
  'HalisGR-Book': HalisGRBook,
  'HalisGR-Medium': HalisGRMedium,
  'HalisGR-Regular': HalisGRRegular,
};
