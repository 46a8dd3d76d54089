// Finishes the exported web build (run by `npm run export:web` after `expo export`):
// - the chunk that the on-demand chunks share is preloaded instead of run by the page: the app
//   runs it before its first on-demand chunk (src/core/platform/chunks/shared-chunks.web.ts), so
//   it stays off the first load;
// - the configuration file and the WOFF2 faces are preloaded, so they download with the page
//   rather than after the bundle has run;
// - the preloads follow the page's scripts, so the bundle is requested first and the splash is
//   painted without waiting on them (the shared chunk, needed last, comes last);
// - the page draws the splash logo itself (as SplashScreenLogo draws it), so the first paint does
//   not wait for the bundle; the app removes it once it draws its own.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const dist = resolve(process.argv[2] ?? resolve(import.meta.dirname, '..', 'dist'));
const indexPath = join(dist, 'index.html');
let html = readFileSync(indexPath, 'utf8');

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}
const assets = filesUnder(join(dist, 'assets')).map(
  (path) => `/${relative(dist, path).split('\\').join('/')}`,
);

const links = [];
const sharedChunks = [];
html = html.replace(/<script src="([^"]*\/__common-[^"]+\.js)" defer><\/script>/g, (_tag, src) => {
  sharedChunks.push(`<link rel="preload" as="script" href="${src}" data-shared-chunk>`);
  return '';
});
for (const href of assets.filter((path) => /\/production(\.[0-9a-f]+)?\.env$/.test(path))) {
  links.push(`<link rel="preload" as="fetch" href="${href}" crossorigin>`);
}
for (const href of assets.filter((path) => /\/assets\/fonts\/web\/.+\.woff2$/.test(path))) {
  links.push(`<link rel="preload" as="font" type="font/woff2" href="${href}" crossorigin>`);
}
links.push(...sharedChunks);
const logo = readFileSync(join(import.meta.dirname, '..', 'assets/icons/logo/ferrowind.svg'), 'utf8')
  .trim()
  .replace('<svg ', '<svg width="48" height="112" preserveAspectRatio="none" aria-hidden="true" ');
const pageSplash =
  '<div id="page-splash" role="img" aria-label="Splash Screen" style="position:fixed;inset:0;z-index:1;' +
  `display:flex;align-items:center;justify-content:center;background:#FFFFFF">${logo}</div>`;
if (!html.includes('id="page-splash"')) {
  html = html.replace('</body>', `  ${links.join('\n  ')}\n</body>`);
  html = html.replace('<div id="root"></div>', `${pageSplash}\n    <div id="root"></div>`);
}
writeFileSync(indexPath, html);
console.log(links.join('\n'));
