// Measures the web build beside a bare Expo app (scripts/bare/, the blank TypeScript template's one
// screen) in one run: loads in turn (app fresh, app returning, bare, app fresh, …) so that a drift
// of the machine's speed hits all alike, in headless Chromium at 390x844, served gzipped from
// loopback with the local back end. Per start it reports the medians of: the first contentful
// paint, the first screen shown, the JavaScript (gzipped, as served) that had arrived by then, and
// where the time went: until the last of that JavaScript had arrived, and the main thread's long
// tasks after it. Times are also given as multiples of the bare app's first paint.
// Usage: node scripts/web-perf.mjs [--runs N] [--reuse]
// Both builds are exported first (with the same Expo and flags, scripts/export-web.mjs) to
// .expo/web-measure/; `--reuse` measures the exports made by an earlier run.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';

import { returningGuest, startBackend } from '../e2e/harness.mjs';
import { findChromium, kb, loadFirstScreen, median, root, serveGzipped } from './web-measure.mjs';

const { values } = parseArgs({
  options: { runs: { type: 'string', default: '11' }, reuse: { type: 'boolean', default: false } },
});
const runs = Number(values.runs);
const builds = { app: join(root, '.expo/web-measure/app'), bare: join(root, '.expo/web-measure/bare') };
const exportArgs = {
  app: ['--output-dir', builds.app, '--source-maps'],
  bare: ['--project', join(root, 'scripts/bare'), '--output-dir', builds.bare],
};
for (const [name, args] of Object.entries(exportArgs)) {
  if (values.reuse && existsSync(join(builds[name], 'index.html'))) continue;
  console.log(`Exporting ${name} to ${builds[name]}…`);
  execFileSync(process.execPath, [join(root, 'scripts/export-web.mjs'), ...args], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_PUBLIC_DEV_FIXTURES: '' },
  });
}

/** Long tasks of the main thread, noted from the start of the page. */
function watchLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

const returning = (context) => returningGuest(context, { cafe: '0101' });
const starts = [
  {
    name: 'app, fresh (onboarding)',
    build: 'app',
    selector: '[data-testid="brandExperience.placeFirstOrder"]',
  },
  {
    name: 'app, returning (the menu)',
    build: 'app',
    selector: '[data-testid="orderTab"]',
    prepare: returning,
  },
  { name: 'bare template', build: 'bare', selector: '#root [dir="auto"]' },
];

const backend = await startBackend(4000);
const sites = {
  app: await serveGzipped(builds.app),
  bare: await serveGzipped(builds.bare),
};
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
const results = new Map(starts.map((start) => [start.name, []]));
try {
  for (let run = 0; run < runs; run += 1) {
    for (const start of starts) {
      await fetch(`${backend.url}/__test__/reset`, { method: 'POST' }).catch(() => undefined);
      const loaded = await loadFirstScreen(browser, {
        url: sites[start.build].url,
        selector: start.selector,
        prepare: async (context) => {
          await context.addInitScript(watchLongTasks);
          await start.prepare?.(context);
        },
        extra: () => window.__longTasks,
      });
      const lastScript = Math.max(...loaded.scripts.map((script) => script.responseEnd));
      const mainThread = (loaded.extra ?? [])
        .filter(([at]) => at + 1 >= lastScript - 1 && at < loaded.firstScreen)
        .reduce((sum, [, duration]) => sum + duration, 0);
      results.get(start.name).push({
        firstPaint: loaded.firstPaint,
        firstScreen: loaded.firstScreen,
        js: kb(loaded.scripts.reduce((sum, script) => sum + script.bytes, 0)),
        lastScript,
        mainThread,
      });
    }
  }
} finally {
  await browser.close();
  await Promise.all(Object.values(sites).map((site) => site.close()));
  await backend.close();
}

const of = (name, key) => median(results.get(name).map((result) => result[key]));
const barePaint = of('bare template', 'firstPaint');
console.log(`\n${runs} alternating loads of each; medians (× = multiple of the bare app's first paint)`);
console.log(
  'start                        first paint      first screen     JS before it   last JS in   long tasks after',
);
for (const { name } of starts) {
  const cell = (key) =>
    `${of(name, key).toFixed(0).padStart(5)} ms ${(of(name, key) / barePaint).toFixed(2).padStart(5)}×`;
  console.log(
    `${name.padEnd(28)} ${cell('firstPaint')}  ${cell('firstScreen')}  ${of(name, 'js').toFixed(1).padStart(7)} KB  ` +
      `${of(name, 'lastScript').toFixed(0).padStart(6)} ms  ${of(name, 'mainThread').toFixed(0).padStart(6)} ms`,
  );
}
