// Exports the web build (`npm run export:web`): the map's assets copied into public/
// (scripts/copy-map-assets.mjs), `expo export` with the project's flags (tree shaking on the
// optimised graph, a cleared transform cache), then scripts/finish-web-export.mjs.
// Usage: node scripts/export-web.mjs [--output-dir DIR] [--source-maps] [--project DIR]
// `--project` exports another app (the bare one of scripts/bare/) with the same Expo and flags, and
// leaves its page as Expo wrote it.
import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { exportEnvironment, root } from './web-measure.mjs';

const { values } = parseArgs({
  options: {
    'output-dir': { type: 'string' },
    'source-maps': { type: 'boolean', default: false },
    project: { type: 'string' },
  },
});
const project = resolve(values.project ?? root);
const outputDir = resolve(values['output-dir'] ?? join(project, 'dist'));
if (project === root) {
  execFileSync(process.execPath, [join(root, 'scripts/copy-map-assets.mjs')], { stdio: 'inherit' });
}
const args = ['export', '--platform', 'web', '--output-dir', outputDir, '--clear'];
if (values['source-maps']) args.push('--source-maps');
execFileSync(join(root, 'node_modules/.bin/expo'), args, {
  cwd: project,
  stdio: 'inherit',
  env: { ...process.env, ...exportEnvironment },
});
if (project === root) {
  execFileSync(process.execPath, [join(root, 'scripts/finish-web-export.mjs'), outputDir], {
    stdio: 'inherit',
  });
}
