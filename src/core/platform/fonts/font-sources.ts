/** A font file as the bundler hands it out (an asset module). */
export type FontSource = number;

/**
 * The file for every face: a licensed file found in assets/fonts/ (by its name without the
 * extension), else the stand-in. Files for names that are not the app's faces are ignored.
 */
export function resolveFontSources(
  licensed: Readonly<Record<string, FontSource>>,
  standInFonts: Readonly<Record<string, FontSource>>,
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
