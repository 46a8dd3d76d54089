import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_500Medium } from '@expo-google-fonts/nunito-sans/500Medium';
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';

/** A font file as the bundler hands it out (an asset module). */
export type FontSource = number;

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

/**
 * The file for every face: a licensed file found in assets/fonts/ (by its name without the
 * extension), else the stand-in. Files for names that are not the app's faces are ignored.
 */
export function resolveFontSources(
  licensed: Readonly<Record<string, FontSource>>,
): Readonly<Record<string, FontSource>> {
  const sources: Record<string, FontSource> = {};
  for (const [family, standIn] of Object.entries(standInFonts)) sources[family] = licensed[family] ?? standIn;
  return sources;
}

/** The face name of a font file's path ("./AvenirNext-Regular.otf" gives "AvenirNext-Regular"). */
export function familyOfFontFile(path: string): string {
  const name = path.split('/').pop() ?? path;
  return name.replace(/\.(otf|ttf)$/i, '');
}
