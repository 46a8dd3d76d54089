import { Asset } from 'expo-asset';

import { type FontSource, resolveFontSources } from './font-sources';
import { licensedFonts } from './licensed-fonts';
import { standInFonts } from './stand-in-fonts';

/**
 * How long the web frame waits for the faces (preloaded with the page) before it shows in the
 * fallback face; the faces swap in as they arrive.
 */
export const webFontWaitMs = 250;

/**
 * Adds one face to the page's font set and loads it (the page's preload answers the request).
 * The faces go through the Font Loading API rather than a style sheet: a sheet that is inserted
 * again drops the faces it had loaded, and the page then fetches each one a second time when text
 * first uses it. `swap` draws text in the fallback face until its face is in, never hidden.
 */
async function loadFace(family: string, source: FontSource): Promise<void> {
  const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(source).uri)})`, {
    display: 'swap',
  });
  document.fonts.add(face);
  await face.load();
}

export async function loadAppFonts(): Promise<void> {
  const faces = Object.entries(resolveFontSources(licensedFonts(), standInFonts));
  // A face that cannot be loaded (or a browser without the Font Loading API) draws the fallback.
  const loading = Promise.all(
    faces.map(([family, source]) => loadFace(family, source).catch(() => undefined)),
  );
  await Promise.race([loading, new Promise((resolve) => setTimeout(resolve, webFontWaitMs))]);
}
