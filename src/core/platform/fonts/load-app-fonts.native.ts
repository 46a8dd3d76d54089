/*
 * Registers the resolved faces with expo-font in one call and completes when it does.
 */
import { loadAsync } from 'expo-font';

import { resolveFontSources } from './font-sources';
import { licensedFonts } from './licensed-fonts';
import { standInFonts } from './stand-in-fonts';

export async function loadAppFonts(): Promise<void> {
  await loadAsync(resolveFontSources(licensedFonts(), standInFonts));
}
