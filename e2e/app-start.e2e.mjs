// The web build starts, reads its configuration from the shipped asset, and logs no error.
import assert from 'node:assert/strict';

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

// The faces download once, with the page's preloads, and stay loaded: text that first uses a face
// does not fetch it again, and a face still loading never hides text.
export async function loadsEachFaceOnce({ page, baseUrl, consoleErrors }) {
  const fontRequests = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.woff2')) fontRequests.push(new URL(request.url()).pathname);
  });
  await page.goto(baseUrl);
  await page.getByTestId('brandExperience.placeFirstOrder').waitFor({ timeout: 20_000 });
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
