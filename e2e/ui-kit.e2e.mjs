// Browser tests of the UI kit, on its test-only fixture screen of the web build
// (`?fixture=ui-kit`): the alert over a screen, the poor-connection banner and the location prompt.
import assert from 'node:assert/strict';

const byTestId = (id) => `[data-testid="${id}"]`;

async function openFixture(page, baseUrl, backendUrl) {
  const backend = encodeURIComponent(`${backendUrl}/graphql`);
  await page.goto(`${baseUrl}/?fixture=ui-kit&backend=${backend}`);
  await page.locator(byTestId('FixtureTitle')).waitFor({ timeout: 20_000 });
}

async function heightOf(locator) {
  const box = await locator.boundingBox();
  return box === null ? 0 : Math.round(box.height);
}

export async function alertOverScreen({ page, baseUrl, backendUrl, shot }) {
  await openFixture(page, baseUrl, backendUrl);
  await page.locator(byTestId('ShowErrorAlert')).click();
  const alert = page.locator(byTestId('/alertDialog/Error'));
  await alert.waitFor();
  assert.equal(await alert.locator(byTestId('Title')).innerText(), 'Error');
  assert.equal(
    await alert.locator(byTestId('Message')).innerText(),
    "We're sorry, but something went wrong. Please try again.",
  );
  assert.equal((await alert.locator(byTestId('Button')).innerText()).trim(), 'OKAY');
  // The page below stays visible under the dimmed barrier.
  assert.ok(await page.locator(byTestId('FixtureTitle')).isVisible());
  await shot('alert');

  // A tap on the barrier, well outside the card, leaves the alert open.
  await page.mouse.click(12, 12);
  await page.waitForTimeout(400);
  assert.ok(await alert.isVisible(), 'the barrier must not close the alert');

  await alert.locator(byTestId('Button')).click();
  await alert.waitFor({ state: 'detached' });
  await page.locator(byTestId('FixtureLog')).filter({ hasText: 'alert closed' }).waitFor();

  // A title with a run of blanks names its route with one "-".
  await page.locator(byTestId('ShowTitledAlert')).click();
  const titled = page.locator(byTestId('/alertDialog/Order-Update'));
  await titled.waitFor();
  await shot('alert-titled');
  await titled.locator(byTestId('Button')).click();
  await titled.waitFor({ state: 'detached' });
}

export async function poorConnectionBanner({ page, baseUrl, backendUrl, shot }) {
  await openFixture(page, baseUrl, backendUrl);
  const banner = page.locator(byTestId('PoorConnectionNotifier')).first();
  await page.waitForTimeout(1500);
  assert.equal(await heightOf(banner), 0, 'no banner while the back end answers');

  // The back end becomes unreachable.
  const unreachable = (url) => url.port === new URL(backendUrl).port;
  await page.route(unreachable, (route) => route.abort());
  await page.waitForFunction(
    () => {
      const node = document.querySelector('[data-testid="PoorConnectionNotifier"]');
      return node !== null && node.getBoundingClientRect().height >= 47;
    },
    undefined,
    { timeout: 15_000 },
  );
  await page.waitForTimeout(400);
  assert.equal(await heightOf(banner), 48);
  assert.equal(await banner.innerText(), 'Poor Network Connection Detected');
  await shot('banner');

  // And answers again.
  await page.unroute(unreachable);
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="PoorConnectionNotifier"]')?.getBoundingClientRect().height === 0,
    undefined,
    { timeout: 15_000 },
  );
}

export async function locationPrompt({ page, baseUrl, backendUrl, shot }) {
  await openFixture(page, baseUrl, backendUrl);
  await page.locator(byTestId('ShowLocationPrompt')).click();
  const route = page.locator(byTestId('locationServicesModal'));
  const sheet = route.locator(byTestId('PermissionsModal'));
  await sheet.waitFor();
  assert.equal(await sheet.locator(byTestId('Title')).innerText(), 'LOCATION SERVICES');
  assert.equal(
    await sheet.locator(byTestId('Body')).innerText(),
    'The Ferrowind app uses your location to help you find nearby cafes.',
  );
  assert.equal((await sheet.locator(byTestId('AcceptButtonText')).innerText()).trim(), 'ALLOW');
  assert.equal((await sheet.locator(byTestId('DenyButtonText')).innerText()).trim(), 'NOT NOW');
  await page.waitForTimeout(400);
  // The sheet sits at the bottom of the screen.
  const box = await sheet.boundingBox();
  assert.ok(
    box !== null && Math.abs(box.y + box.height - 844) <= 2,
    `sheet at the bottom, got ${JSON.stringify(box)}`,
  );
  await shot('location-prompt');

  // Opened without barrierDismissible: a tap outside leaves it open.
  await page.mouse.click(195, 100);
  await page.waitForTimeout(300);
  assert.ok(await sheet.isVisible(), 'a tap outside must not close the prompt');

  await sheet.locator(byTestId('AcceptButton')).click();
  await route.waitFor({ state: 'detached' });
  await page.locator(byTestId('FixtureLog')).filter({ hasText: 'prompt closed' }).waitFor();
  await shot('after-prompt');
}
