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
 * Adds one face to the page's font set. The faces go through the Font Loading API rather than a
 * style sheet: a sheet that is inserted again drops the faces it had loaded, and the page then
 * fetches each one a second time when text first uses it. `swap` draws text in the fallback face
 * until its face is in, never hidden.
 */
function addFace(family: string, source: FontSource): FontFace {
  const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(source).uri)})`, {
    display: 'swap',
  });
  document.fonts.add(face);
  return face;
}

/** Whether the page preloads this file: a face of its first screen (scripts/finish-web-export.mjs). */
function preloaded(uri: string): boolean {
  const href = new URL(uri, document.baseURI).href;
  return [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')].some(
    (link) => link.href === href,
  );
}

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2_000 });
  else setTimeout(work, 200);
}

/**
 * Adds every face; loads the ones the page preloads (its first screen's) now and waits for them at
 * most `webFontWaitMs`, and loads the others in idle time, before a later screen needs them. Text
 * that uses one of those earlier makes the browser load it then.
 */
export async function loadAppFonts(): Promise<void> {
  const faces = Object.entries(resolveFontSources(licensedFonts(), standInFonts)).map(([family, source]) => ({
    face: addFace(family, source),
    first: preloaded(Asset.fromModule(source).uri),
  }));
  // A face that cannot be loaded (or a browser without the Font Loading API) draws the fallback.
  const load = (face: FontFace) =>
    face.load().then(
      () => undefined,
      () => undefined,
    );
  whenIdle(() => faces.filter(({ first }) => !first).forEach(({ face }) => void load(face)));
  const loading = Promise.all(faces.filter(({ first }) => first).map(({ face }) => load(face)));
  await Promise.race([loading, new Promise((resolve) => setTimeout(resolve, webFontWaitMs))]);
}
