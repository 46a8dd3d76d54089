import { loadAsync } from 'expo-font';

import { resolveFontSources } from './font-sources';
import { licensedFonts } from './licensed-fonts';
import { standInFonts } from './stand-in-fonts';

/**
 * How long the web frame waits for the faces (preloaded with the page) before it shows in the
 * fallback face; the faces swap in as they arrive.
 */
export const webFontWaitMs = 250;

export async function loadAppFonts(): Promise<void> {
  const loading = loadAsync(resolveFontSources(licensedFonts(), standInFonts)).catch(() => undefined);
  await Promise.race([loading, new Promise((resolve) => setTimeout(resolve, webFontWaitMs))]);
}
