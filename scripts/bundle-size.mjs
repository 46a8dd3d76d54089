// The web build's first load, counted in the browser: a production export is loaded in headless
// Chromium (390x844, served gzipped, the local back end beside it) and every JavaScript response
// that had arrived when the first screen showed is added up, whatever asked for it (the page's
// scripts, its preloads, the shared and on-demand chunks). Three starts: a fresh one (onboarding),
// a returning guest signed out with a cafe stored, and one signed in (the menu). Prints each
// start's figure and largest contributors; fails (exit 1) when a start is over its budget, or when
// its path holds a package that only later screens use.
// Usage: node scripts/bundle-size.mjs [--build DIR]
// Without `--build` it exports the shipped build (with source maps, to name what each chunk holds)
// to .expo/web-measure/app first; `--build` measures an export made with `--source-maps`.
// The local back end listens on port 4000, where the shipped configuration points.
import { existsSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

import { returningGuest, signInDemoGuest, startBackend } from '../e2e/harness.mjs';
import { chunkContents, findChromium, kb, loadFirstScreen, root, serveGzipped } from './web-measure.mjs';

/** The first-load budget, gzipped. The one place it is set. */
export const firstLoadBudgetKB = 233;

/**
 * A signed-in guest's start reads the stored cafe's order before the frame shows, so the GraphQL
 * stack (Apollo Client, `graphql`, `rxjs`) is on its path: its budget is the first load's and this.
 */
export const graphQLStackAllowanceKB = 80;

/** Packages that only later screens use (the cafes tab's panel and map, payment-method rows). */
export const laterScreenPackages = [
  'react-native-reanimated',
  'react-native-gesture-handler',
  '@egjs/hammerjs',
  'hammerjs',
  'react-native-worklets',
  '@gorhom/bottom-sheet',
  'maplibre-gl',
];

const markers = {
  onboarding: '[data-testid="brandExperience.placeFirstOrder"]',
  menu: '[data-testid="orderTab"]',
};

const { values } = parseArgs({ options: { build: { type: 'string' } } });
let build = values.build === undefined ? undefined : resolve(values.build);
if (build === undefined) {
  build = join(root, '.expo/web-measure/app');
  console.log(`Exporting the shipped build to ${build}…`);
  execFileSync(
    process.execPath,
    [join(root, 'scripts/export-web.mjs'), '--output-dir', build, '--source-maps'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_PUBLIC_DEV_FIXTURES: '' },
    },
  );
}
const scriptsDir = join(build, '_expo/static/js/web');
if (!existsSync(join(build, 'index.html')) || !existsSync(scriptsDir)) {
  console.error(`No web export in ${build}.`);
  process.exit(1);
}
const files = readdirSync(scriptsDir);
if (!files.some((name) => name.endsWith('.js.map'))) {
  console.error(`${build} has no source maps: export it with --source-maps, or run without --build.`);
  process.exit(1);
}
if (files.some((name) => name.startsWith('dev-fixture-entry'))) {
  console.error(
    `${build} hosts component fixtures (EXPO_PUBLIC_DEV_FIXTURES=1); measure a production export.`,
  );
  process.exit(1);
}

const backend = await startBackend(4000);
const site = await serveGzipped(build);
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--disable-gpu'],
});
const failures = [];
try {
  const user = await signInDemoGuest(backend.url);
  const starts = [
    { name: 'fresh start (onboarding)', selector: markers.onboarding, budget: firstLoadBudgetKB },
    {
      name: 'returning guest, signed out (the menu)',
      selector: markers.menu,
      prepare: (context) => returningGuest(context, { cafe: '0101' }),
      budget: firstLoadBudgetKB,
    },
    {
      name: 'returning guest, signed in (the menu)',
      selector: markers.menu,
      prepare: (context) => returningGuest(context, { user, cafe: '0101' }),
      budget: firstLoadBudgetKB + graphQLStackAllowanceKB,
    },
  ];
  for (const start of starts) {
    await fetch(`${backend.url}/__test__/reset`, { method: 'POST' }).catch(() => undefined);
    const { scripts } = await loadFirstScreen(browser, { url: site.url, ...start });
    scripts.sort((a, b) => b.bytes - a.bytes);
    const total = kb(scripts.reduce((sum, script) => sum + script.bytes, 0));
    const over = total > start.budget;
    console.log(
      `\n${start.name}: ${total.toFixed(1)} KB of JavaScript, gzipped, before the first screen (budget ${start.budget} KB${over ? `, ${(total - start.budget).toFixed(1)} KB over it` : ''})`,
    );
    const carried = new Map();
    for (const script of scripts) {
      const contents = chunkContents(build, script.path) ?? new Map();
      for (const [part, bytes] of contents) carried.set(part, (carried.get(part) ?? 0) + bytes);
      const largest = [...contents]
        .sort((a, b) => b[1] - a[1])
        .slice(0, over ? 6 : 3)
        .map(([part, bytes]) => `${part} ${kb(bytes).toFixed(0)} KB`);
      console.log(
        `${kb(script.bytes).toFixed(1).padStart(8)} KB  ${script.path.replace(/^.*\//, '')}  (${largest.join(', ')})`,
      );
    }
    if (over) {
      failures.push(
        `${start.name}: ${total.toFixed(1)} KB is ${(total - start.budget).toFixed(1)} KB over its budget of ${start.budget} KB`,
      );
    }
    const later = laterScreenPackages.filter((name) => carried.has(name));
    if (later.length > 0)
      failures.push(`${start.name}: its path carries ${later.join(', ')}, which only later screens use`);
  }
} finally {
  await browser.close();
  await site.close();
  await backend.close();
}
if (failures.length > 0) {
  console.error(`\n${failures.join('\n')}`);
  console.error(
    'Load what the first screen does not run on demand (import()) and keep the code it shares off the ' +
      'first screen\'s path: see the README\'s "Web performance".',
  );
  process.exit(1);
}
console.log('\nEvery start is within its budget.');
