// The web build starts, reads its configuration from the shipped asset, and logs no error.
import assert from 'node:assert/strict';

import { returningGuest } from './harness.mjs';

export async function startsAndReadsItsConfiguration({ page, baseUrl, shot, consoleErrors }) {
  const configAnswers = [];
  page.on('response', async (response) => {
    if (/production(\.[0-9a-f]+)?\.env/.test(new URL(response.url()).pathname)) {
      configAnswers.push({ status: response.status(), text: await response.text() });
    }
  });
  await page.goto(baseUrl);
  await page.getByTestId('brandExperience.placeFirstOrder').waitFor({ timeout: 20_000 });
  await shot('started');
  assert.equal(configAnswers.length, 1, 'the configuration asset is read once');
  assert.equal(configAnswers[0].status, 200);
  assert.match(configAnswers[0].text, /^SKELVANE_HOST=http:\/\/127\.0\.0\.1:4000\/graphql$/m);
  assert.deepEqual(consoleErrors, []);
}

// The faces download once (the first screen's with the page's preload, the others in idle time)
// and stay loaded: text that first uses a face does not fetch it again, and a face still loading
// never hides text.
export async function loadsEachFaceOnce({ page, baseUrl, consoleErrors }) {
  const fontRequests = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.woff2')) fontRequests.push(new URL(request.url()).pathname);
  });
  await page.goto(baseUrl);
  await page.getByTestId('brandExperience.placeFirstOrder').waitFor({ timeout: 20_000 });
  assert.deepEqual(
    await page.evaluate(() =>
      [...document.querySelectorAll('link[rel="preload"][as="font"]')].map((link) =>
        new URL(link.href).pathname.replace(/^.*\//, '').replace(/\..*$/, ''),
      ),
    ),
    ['AvenirNext-Medium'],
    'the page preloads the face of its first screen only',
  );
  await page.waitForFunction(
    () => document.fonts.size === 5 && [...document.fonts].every((face) => face.status === 'loaded'),
    undefined,
    { timeout: 10_000 },
  );
  const faces = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].map((face) => `${face.family} ${face.status} ${face.display}`).sort();
  });
  assert.deepEqual(faces, [
    'AvenirNext-Medium loaded swap',
    'AvenirNext-Regular loaded swap',
    'HalisGR-Book loaded swap',
    'HalisGR-Medium loaded swap',
    'HalisGR-Regular loaded swap',
  ]);
  assert.equal(fontRequests.length, 5, `each face is fetched once: ${fontRequests.join(', ')}`);
  assert.equal(new Set(fontRequests).size, 5);
  assert.deepEqual(consoleErrors, []);
}

// Once the menu's pictures are in, the code of the cafes tab and of the product page is fetched in
// idle time: the first visit to the cafes tab then downloads no script.
export async function fetchesTheLaterScreensInIdleTime({ page, baseUrl, consoleErrors }) {
  await returningGuest(page, { cafe: '0101' });
  const scripts = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) scripts.push(path.replace(/^.*\//, '').replace(/-[0-9a-f]+\.js$/, ''));
  });
  await page.goto(baseUrl);
  await page.getByTestId('orderTab').waitFor({ timeout: 20_000 });
  assert.equal(scripts.includes('sliding-panel'), false, 'the cafes tab is not fetched before the menu');
  await page.waitForFunction(
    () =>
      [
        'later-use-cases',
        'product-detail-route',
        'cafe-locator-view',
        'sliding-panel',
        'platform-map-view',
      ].every((name) =>
        performance.getEntriesByType('resource').some((entry) => entry.name.includes(`/${name}-`)),
      ),
    undefined,
    { timeout: 20_000 },
  );
  await page.getByTestId('SplashScreenLogo').waitFor({ state: 'detached', timeout: 10_000 });
  const fetched = scripts.length;
  await page.getByTestId('cafeIcon').click();
  await page.getByTestId('0101-Marker').waitFor({ timeout: 20_000 });
  assert.deepEqual(scripts.slice(fetched), [], 'the cafes tab downloads no script on its first visit');
  assert.deepEqual(consoleErrors, []);
}
