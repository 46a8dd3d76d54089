// Starts the local back end and the Expo web build against it; Ctrl-C stops both.
import { execFileSync, spawn } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
// Finishes before either process starts; if it fails, the error ends the script with nothing left
// running.
execFileSync(process.execPath, [resolve(root, 'scripts/copy-map-assets.mjs')], { stdio: 'inherit' });
const children = [
  spawn(process.execPath, [resolve(root, 'node_modules/tsx/dist/cli.mjs'), 'backend/src/server.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, BACKEND_MODE: process.env.BACKEND_MODE ?? 'development' },
  }),
  spawn('npx', ['expo', 'start', '--web', '--port', '8081', '--host', 'localhost'], {
    cwd: root,
    stdio: 'inherit',
  }),
];

/**
 * Listening for these signals replaces Node's default exit, so this process stays until its
 * children have ended.
 */
const stop = () => {
  for (const child of children) child.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  // Whichever child ends first takes the other down too.
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
