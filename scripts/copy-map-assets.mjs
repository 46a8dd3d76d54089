// Copies the web map's worker and style sheet beside the app (public/ is served as the site's
// root): the map finds them at /maplibre-gl-worker.mjs and /maplibre-gl.css when it first loads,
// so neither is part of the first load. They are copied from the installed package at every
// build, so their version is always the one the bundle was made with.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const require = createRequire(join(root, 'package.json'));
const packageDir = dirname(require.resolve('maplibre-gl/package.json'));
const publicDir = join(root, 'public');
mkdirSync(publicDir, { recursive: true });
for (const file of ['maplibre-gl-worker.mjs', 'maplibre-gl.css']) {
  copyFileSync(join(packageDir, 'dist', file), join(publicDir, file));
}
console.log(`Copied the map's worker and style sheet to ${publicDir}`);
