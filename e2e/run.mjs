// Runs every browser test (e2e/*.e2e.mjs) against the exported web build and the local back end.
// Each test module exports `run({ page, baseUrl, backendUrl, shot, consoleErrors })`.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import {
  blockOutsideTraffic,
  distDir,
  findChromium,
  phoneViewport,
  root,
  serveStatic,
  startBackend,
} from './harness.mjs';

const only = process.argv.slice(2);
const artifacts = join(root, 'e2e/artifacts');
mkdirSync(artifacts, { recursive: true });

const executablePath = findChromium();

if (process.env.E2E_SKIP_EXPORT !== '1' || !existsSync(join(distDir, 'index.html'))) {
  console.log('Exporting the web build…');
  // The shipped build (tree-shaken, see `npm run export:web`); `--clear` there keeps a transform
  // cache made without the fixture flag from leaving the fixtures out.
  execFileSync('npm', ['run', 'export:web'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    // The browser-test build may host component fixtures (`?fixture=…`); production builds never do.
    env: { ...process.env, CI: '1', EXPO_PUBLIC_DEV_FIXTURES: '1' },
  });
}

const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 4000);
const backend = await startBackend(backendPort);
const site = await serveStatic(distDir);
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });

const files = readdirSync(join(root, 'e2e'))
  .filter((name) => name.endsWith('.e2e.mjs'))
  .filter((name) => only.length === 0 || only.some((wanted) => name.includes(wanted)))
  .sort();

let passed = 0;
let failed = 0;
try {
  for (const file of files) {
    const tests = await import(join(root, 'e2e', file));
    for (const [name, test] of Object.entries(tests)) {
      if (typeof test !== 'function') continue;
      const title = `${file} › ${name}`;
      await fetch(`${backend.url}/__test__/reset`, { method: 'POST' }).catch(() => undefined);
      const context = await browser.newContext({ viewport: phoneViewport, locale: 'en-US' });
      await blockOutsideTraffic(context);
      const page = await context.newPage();
      const consoleErrors = [];
      page.on('console', (message) => {
        if (message.type() === 'error') consoleErrors.push(message.text());
      });
      page.on('pageerror', (error) => consoleErrors.push(String(error)));
      const shot = (label) =>
        page.screenshot({ path: join(artifacts, `${file.replace('.e2e.mjs', '')}-${label}.png`) });
      try {
        await test({ page, context, baseUrl: site.url, backendUrl: backend.url, shot, consoleErrors });
        passed += 1;
        console.log(`  ✓ ${title}`);
      } catch (error) {
        failed += 1;
        console.log(
          `  ✗ ${title}\n    ${String(error?.stack ?? error)
            .split('\n')
            .join('\n    ')}`,
        );
        await shot(`${name}-failure`).catch(() => undefined);
      } finally {
        await context.close();
      }
    }
  }
} finally {
  await browser.close();
  await site.close();
  await backend.close();
}

console.log(`\ne2e: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 && passed > 0 ? 0 : 1);
