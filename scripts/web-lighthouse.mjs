// Lighthouse's mobile mode (simulated 150 ms round trip, 1.6 Mbit/s, 4x CPU) on the exported web
// build and on the bare app of scripts/bare/, in turn, against the system Chromium: the median
// performance score, largest contentful paint and total blocking time of each, with the time spent
// running JavaScript and the JavaScript loaded but unused. Lighthouse clears
// the storage before each run, so the app is measured at its fresh start (onboarding).
// Usage: node scripts/web-lighthouse.mjs [--runs N]   (after `node scripts/web-perf.mjs`, whose
// exports in .expo/web-measure/ it measures; the local back end listens on port 4000)
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { startBackend } from '../e2e/harness.mjs';
import { findChromium, median, root, serveGzipped } from './web-measure.mjs';

const { values } = parseArgs({ options: { runs: { type: 'string', default: '3' } } });
const runs = Number(values.runs);
const builds = { app: join(root, '.expo/web-measure/app'), bare: join(root, '.expo/web-measure/bare') };
for (const [name, dir] of Object.entries(builds)) {
  if (!existsSync(join(dir, 'index.html'))) {
    console.error(`No ${name} export in ${dir}: run node scripts/web-perf.mjs first.`);
    process.exit(1);
  }
}

const backend = await startBackend(4000);
const sites = { app: await serveGzipped(builds.app), bare: await serveGzipped(builds.bare) };
const port = await new Promise((done) => {
  const server = createServer().listen(0, '127.0.0.1', () => {
    const { port: free } = server.address();
    server.close(() => done(free));
  });
});
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: [
    `--remote-debugging-port=${port}`,
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
  ],
});
const results = { app: [], bare: [] };
try {
  for (let run = 0; run < runs; run += 1) {
    for (const name of Object.keys(sites)) {
      const { lhr } = await lighthouse(sites[name].url, {
        port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      results[name].push({
        score: lhr.categories.performance.score * 100,
        lcp: lhr.audits['largest-contentful-paint'].numericValue,
        tbt: lhr.audits['total-blocking-time'].numericValue,
        bootup: lhr.audits['bootup-time'].numericValue,
        unused: (lhr.audits['unused-javascript'].details?.overallSavingsBytes ?? 0) / 1024,
      });
    }
  }
} finally {
  await browser.close();
  await Promise.all(Object.values(sites).map((site) => site.close()));
  await backend.close();
}
console.log(`Lighthouse mobile, ${runs} runs each; medians (each run's figures in brackets)`);
for (const [name, list] of Object.entries(results)) {
  const each = (key, digits) => list.map((result) => result[key].toFixed(digits)).join(', ');
  console.log(
    `${name.padEnd(5)} performance ${median(list.map((r) => r.score)).toFixed(0)} [${each('score', 0)}]  ` +
      `LCP ${(median(list.map((r) => r.lcp)) / 1000).toFixed(2)} s  ` +
      `TBT ${median(list.map((r) => r.tbt)).toFixed(0)} ms [${each('tbt', 0)}]  ` +
      `JS execution ${(median(list.map((r) => r.bootup)) / 1000).toFixed(2)} s  ` +
      `unused JS ${median(list.map((r) => r.unused)).toFixed(0)} KiB`,
  );
}
