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
