// What the web-build measurements share: serving an export gzipped as a static host does, loading
// it in headless Chromium at a phone's size, and reading, in the page itself, when the first screen
// showed and which JavaScript had arrived by then.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

import { findChromium, mimeTypes, phoneViewport, root } from '../e2e/harness.mjs';

export { findChromium, root };

/** The flags every web export of this project is made with (`npm run export:web` uses them too). */
export const exportEnvironment = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * Serves an export on loopback as a static host would: gzipped (level 6), with a fallback to
 * index.html for the app's own paths. A script's source-map comment is dropped, so a build exported
 * with maps is served at the size of one without.
 */
export function serveGzipped(dir) {
  const cache = new Map();
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    let file = join(dir, normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, ''));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    let body = cache.get(file);
    if (!body) {
      let raw = readFileSync(file);
      if (extname(file) === '.js')
        raw = Buffer.from(
          raw.toString('utf8').replace(/\n\/\/# sourceMappingURL=\S*(\n\/\/# debugId=\S*)?\s*$/, ''),
        );
      body = gzipSync(raw, { level: 6 });
      cache.set(file, body);
    }
    response.writeHead(200, {
      'Content-Type': mimeTypes[extname(file)] ?? 'application/octet-stream',
      'Content-Encoding': 'gzip',
    });
    response.end(body);
  });
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () => {
      done({
        url: `http://127.0.0.1:${server.address().port}`,
        close: () => new Promise((closed) => server.close(() => closed())),
      });
    });
  });
}

/**
 * Runs in the page before its own scripts: notes the time at which `selector` first matches a
 * shown element (`window.__firstScreenAt`, in the page's clock).
 */
function watchForFirstScreen(selector) {
  const seen = () => {
    const element = document.querySelector(selector);
    if (!element || window.__firstScreenAt !== undefined) return;
    const box = element.getBoundingClientRect();
    if (box.width > 0 && box.height > 0) window.__firstScreenAt = performance.now();
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true, attributes: true });
}

/**
 * Loads the page in a new context (after `prepare(context)`, which may seed its storage) and waits
 * for the first screen: answers when it showed, the first contentful paint, and every JavaScript
 * response that had fully arrived by then (its path, its gzipped size as served, when it was in);
 * with `extra`, also what that function answers in the page.
 */
export async function loadFirstScreen(browser, { url, selector, prepare, extra, timeout = 30_000 }) {
  const context = await browser.newContext({ viewport: phoneViewport, locale: 'en-US' });
  try {
    await context.route(
      (address) => /^https?:$/.test(address.protocol) && !/^(127\.0\.0\.1|localhost)$/.test(address.hostname),
      (route) => route.abort(),
    );
    if (prepare) await prepare(context);
    const page = await context.newPage();
    await page.addInitScript(watchForFirstScreen, selector);
    await page.setDefaultTimeout(timeout);
    await page.goto(url);
    await page.waitForFunction(() => window.__firstScreenAt !== undefined, undefined, { timeout });
    const found = await page.evaluate(async () => {
      const firstPaint = await new Promise((done) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntries().find((paint) => paint.name === 'first-contentful-paint');
          if (entry) done(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
        setTimeout(() => done(Number.NaN), 5_000);
      });
      const at = window.__firstScreenAt;
      const scripts = new Map();
      for (const entry of performance.getEntriesByType('resource')) {
        const path = new URL(entry.name).pathname;
        if (!path.endsWith('.js') || entry.responseEnd > at) continue;
        const seen = scripts.get(path);
        scripts.set(path, {
          path,
          bytes: Math.max(seen?.bytes ?? 0, entry.encodedBodySize),
          responseEnd: Math.min(seen?.responseEnd ?? Infinity, entry.responseEnd),
        });
      }
      return { firstScreen: at, firstPaint, scripts: [...scripts.values()] };
    });
    return extra ? { ...found, extra: await page.evaluate(extra) } : found;
  } finally {
    await context.close();
  }
}

/**
 * What a chunk holds, from its source map (an export made with `--source-maps`): per package, or
 * per folder of the app, the size of its sources before minification. Undefined without a map.
 */
export function chunkContents(dist, path) {
  const mapFile = join(dist, `${path.replace(/^\//, '')}.map`);
  if (!existsSync(mapFile)) return undefined;
  const { sources, sourcesContent = [] } = JSON.parse(readFileSync(mapFile, 'utf8'));
  const parts = new Map();
  sources.forEach((source, index) => {
    const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
    const inApp = /(?:^|\/)(src\/[^/]+(?:\/[^/]+)?)/.exec(source);
    const part = inPackage ? inPackage[1] : inApp ? inApp[1] : source.replace(/[^\x20-\x7e]/g, '').trim();
    parts.set(part, (parts.get(part) ?? 0) + (sourcesContent[index]?.length ?? 0));
  });
  return parts;
}

/** Every file under a folder, as paths relative to it. */
export function filesUnder(dir, base = dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path, base) : [path.slice(base.length)];
  });
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const kb = (bytes) => bytes / 1024;
