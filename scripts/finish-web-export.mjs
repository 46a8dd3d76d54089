// Finishes the exported web build (run by `npm run export:web` after `expo export`):
// - the chunk that the on-demand chunks share is split by who needs it (scripts/split-shared-chunk.mjs),
//   and the page names, for each on-demand chunk, the shared parts it needs
//   (`<script type="application/json" id="shared-chunks">`); the app loads those before the chunk
//   (src/core/platform/chunks/shared-chunks.web.ts), so a screen brings only its own code;
// - the page preloads what its first screen runs: the frame's chunk and the shared parts it needs,
//   the configuration file, the face of the first visit's first screen; and opens the connection
//   to the back end's origin early. It also names the chunks of the tabs and the product page,
//   which the app fetches in idle time;
// - the preloads follow the page's scripts, so the bundle is requested first and the splash is
//   painted without waiting on them;
// - the page draws the splash logo itself (as SplashScreenLogo draws it), so the first paint does
//   not wait for the bundle; the app removes it once it draws its own.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { splitSharedChunk } from './split-shared-chunk.mjs';

const dist = resolve(process.argv[2] ?? resolve(import.meta.dirname, '..', 'dist'));
const indexPath = join(dist, 'index.html');
let html = readFileSync(indexPath, 'utf8');
if (html.includes('id="page-splash"')) {
  console.log(`${dist} is finished already.`);
  process.exit(0);
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}
const sitePath = (path) => `/${relative(dist, path).split('\\').join('/')}`;
const assets = filesUnder(join(dist, 'assets')).map(sitePath);
const scripts = filesUnder(join(dist, '_expo/static/js/web'))
  .filter((path) => path.endsWith('.js'))
  .map(sitePath);

const split = splitSharedChunk(dist);
const needs = split?.manifest ?? {};
// Fetched by the app in idle time once the menu's pictures are in, so that the first visit to the
// cafes tab or a product page, or the first route that slides in, does not wait on a download
// (chunks are named after the module that `import()` loads). The use cases of the later screens
// and the back end's data sources are in the same case: the first call of one loads them.
const laterChunkNames = [
  'route-frames',
  'later-use-cases',
  'back-end-data-sources',
  'product-detail-route',
  'cafe-locator-view',
  'profile-tab',
  'sliding-panel',
  'platform-map-view',
];
const later = laterChunkNames.map((name) => {
  const path = scripts.find((script) => new RegExp(`/${name}-[0-9a-f]+\\.js$`).test(script));
  if (!path) console.warn(`No on-demand chunk named ${name}: it is not fetched in idle time.`);
  return path;
});
if (split) html = html.replace(new RegExp(`<script src="${split.removed}" defer></script>`), '');

const links = [];
const configFile = assets.find((path) => /\/production(\.[0-9a-f]+)?\.env$/.test(path));
if (configFile) {
  links.push(`<link rel="preload" as="fetch" href="${configFile}" crossorigin>`);
  // The first request to the back end does not wait for a connection to be opened.
  const host = /^SKELVANE_HOST=(.+)$/m.exec(readFileSync(join(dist, configFile), 'utf8'))?.[1]?.trim();
  if (host) links.push(`<link rel="preconnect" href="${new URL(host).origin}" crossorigin>`);
}
// The first screen of a first visit (onboarding) draws its text in this face; the app loads the
// others in idle time. A returning guest's menu shows under the splash for two seconds at least, in
// which they arrive (from the cache of the earlier visit).
const firstScreenFaces = ['AvenirNext-Medium'];
const faceFile = new RegExp(`/assets/fonts/web/(${firstScreenFaces.join('|')})(\\.[0-9a-f]+)?\\.woff2$`);
for (const href of assets.filter((path) => faceFile.test(path))) {
  links.push(`<link rel="preload" as="font" type="font/woff2" href="${href}" crossorigin>`);
}
// The frame's chunk runs before the first screen; its shared parts run first.
const frame = scripts.find((path) => /\/app-frame-[0-9a-f]+\.js$/.test(path));
for (const href of [...(needs[frame] ?? []), frame].filter(Boolean)) {
  links.push(`<link rel="preload" as="script" href="${href}">`);
}
const manifest = { needs, later: later.filter(Boolean) };
const sharedChunks = `<script type="application/json" id="shared-chunks">${JSON.stringify(manifest)}</script>`;

const logo = readFileSync(join(import.meta.dirname, '..', 'assets/icons/logo/ferrowind.svg'), 'utf8')
  .trim()
  .replace('<svg ', '<svg width="48" height="112" preserveAspectRatio="none" aria-hidden="true" ');
const pageSplash =
  '<div id="page-splash" role="img" aria-label="Splash Screen" style="position:fixed;inset:0;z-index:1;' +
  `display:flex;align-items:center;justify-content:center;background:#FFFFFF">${logo}</div>`;
html = html.replace('</body>', `  ${[sharedChunks, ...links].join('\n  ')}\n</body>`);
html = html.replace('<div id="root"></div>', `${pageSplash}\n    <div id="root"></div>`);
writeFileSync(indexPath, html);
console.log([sharedChunks.slice(0, 120) + '…', ...links].join('\n'));
