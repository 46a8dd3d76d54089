/*
 * Collects the bundled font files into a map from face name to asset module, empty when no file
 * matches.
 */
import { familyOfFontFile, type FontSource } from './font-sources';

interface FontFolder {
  keys(): string[];
  (path: string): FontSource;
}

declare global {
  interface NodeRequire {
    context(directory: string, recursive: boolean, pattern: RegExp): FontFolder;
  }
}

/** The licensed font files a deployment has put into assets/fonts/. */
export function licensedFonts(): Record<string, FontSource> {
  // The bundler resolves this call at build time, so its arguments have to stay literals. `false`
  // leaves subfolders out.
  const folder = require.context('../../../../assets/fonts', false, /\.(otf|ttf)$/);
  const found: Record<string, FontSource> = {};
  for (const path of folder.keys()) found[familyOfFontFile(path)] = folder(path);
  return found;
}
