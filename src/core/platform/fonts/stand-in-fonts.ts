import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_500Medium } from '@expo-google-fonts/nunito-sans/500Medium';
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';

import type { FontSource } from './font-sources';

/**
 * Open-licensed stand-ins for the app's licensed faces, under the faces' own names. A deployment
 * that has the licensed files drops them into assets/fonts/ (named after the face, such as
 * "AvenirNext-Regular.otf"); they then replace the stand-ins.
 */
export const standInFonts: Readonly<Record<string, FontSource>> = {
  'AvenirNext-Regular': NunitoSans_400Regular,
  'AvenirNext-Medium': NunitoSans_500Medium,
  'HalisGR-Book': Poppins_300Light,
  'HalisGR-Medium': Poppins_500Medium,
  'HalisGR-Regular': Poppins_400Regular,
};
