// Finishes the exported web build (run by `npm run export:web` after `expo export`):
// - the chunk that the on-demand chunks share is preloaded instead of run by the page: the app
//   runs it before its first on-demand chunk (src/core/platform/chunks/shared-chunks.web.ts), so
//   it stays off the first load;
// - the configuration file and the WOFF2 faces are preloaded, so they download with the page
//   rather than after the bundle has run.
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
html = html.replace(/<script src="([^"]*\/__common-[^"]+\.js)" defer><\/script>/g, (_tag, src) => {
  links.push(`<link rel="preload" as="script" href="${src}" data-shared-chunk>`);
  return '';
});
for (const href of assets.filter((path) => /\/production(\.[0-9a-f]+)?\.env$/.test(path))) {
  links.push(`<link rel="preload" as="fetch" href="${href}" crossorigin>`);
}
for (const href of assets.filter((path) => /\/assets\/fonts\/web\/.+\.woff2$/.test(path))) {
  links.push(`<link rel="preload" as="font" type="font/woff2" href="${href}" crossorigin>`);
}
if (!html.includes('data-shared-chunk') && !html.includes('rel="preload"')) {
  html = html.replace('</head>', `    ${links.join('\n    ')}\n  </head>`);
}
writeFileSync(indexPath, html);
console.log(links.join('\n'));
