// The web build's first load: the gzipped size of the JavaScript that the exported index.html runs
// before the app starts. Fails (exit 1) when it is over the budget. Run after `npm run export:web`.
// Usage: node scripts/bundle-size.mjs [dist]
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The first-load budget, gzipped. The one place it is set. */
export const firstLoadBudgetKB = 233;

const dist = resolve(process.argv[2] ?? resolve(import.meta.dirname, '..', 'dist'));
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const gzippedKB = (src) =>
  gzipSync(readFileSync(join(dist, src.replace(/^\//, ''))), { level: 9 }).length / 1024;
const line = (kb, what) => console.log(`${kb.toFixed(1).padStart(8)} KB  ${what}`);

let total = 0;
for (const [, src] of html.matchAll(/<script[^>]+src="([^"]+)"/g)) {
  const kb = gzippedKB(src);
  total += kb;
  line(kb, src);
}
for (const [, src] of html.matchAll(/<link[^>]+href="([^"]+)"[^>]*data-shared-chunk/g)) {
  line(gzippedKB(src), `${src} (preloaded; runs with the first on-demand chunk, not counted)`);
}
line(total, `first load, gzipped (budget ${firstLoadBudgetKB} KB)`);
if (total > firstLoadBudgetKB) {
  console.error(
    `The first load is ${(total - firstLoadBudgetKB).toFixed(1)} KB over its budget of ${firstLoadBudgetKB} KB: ` +
      'load the new code on demand (import()), see the README\'s "Web performance".',
  );
  process.exit(1);
}
