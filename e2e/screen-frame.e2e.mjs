// Browser tests of the screen frame on the UI kit's fixture screen (`?fixture=ui-kit`): the PDF
// document screen under a simulated notch, and taps on empty space of a frame.
import assert from 'node:assert/strict';

const byTestId = (id) => `[data-testid="${id}"]`;
const notch = { top: 47, bottom: 34 };

/** Opens the fixture on a phone whose status bar and notch take 47 at the top, 34 at the bottom. */
async function openOnNotchedPhone(page, baseUrl, backendUrl) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setSafeAreaInsetsOverride', {
    insets: {
      top: notch.top,
      topMax: notch.top,
      bottom: notch.bottom,
      bottomMax: notch.bottom,
      left: 0,
      right: 0,
    },
  });
  const backend = encodeURIComponent(`${backendUrl}/graphql`);
  await page.goto(`${baseUrl}/?fixture=ui-kit&backend=${backend}`);
  await page.locator(byTestId('FixtureTitle')).waitFor({ timeout: 20_000 });
}

async function boxOf(page, locator) {
  await locator.waitFor();
  const box = await locator.boundingBox();
  assert.ok(box !== null, 'the element has a box');
  return box;
}

/** The visible one of several screens' elements with one key (pages below stay mounted). */
const topmost = (page, id) => page.locator(`${byTestId(id)}:visible`).last();

export async function pdfScreenBelowNotch({ page, baseUrl, backendUrl, shot, consoleErrors }) {
  await openOnNotchedPhone(page, baseUrl, backendUrl);
  // Without an app bar the body starts below the notch.
  const home = await boxOf(page, topmost(page, 'BaseViewBody'));
  const title = await boxOf(page, page.locator(byTestId('FixtureTitle')));
  assert.ok(title.y >= notch.top, `the fixture's content starts below the notch, at ${title.y}`);
  assert.equal(Math.round(home.y), 0);
  await shot('home-notched');

  // The failed document: the frame with the app bar below the notch and the body right under it.
  await page.locator(byTestId('ShowPdfFailure')).click();
  const failure = page.locator(byTestId('PdfFailure'));
  await failure.waitFor();
  assert.equal(await failure.innerText(), "This page didn't load correctly");
  const appBar = await boxOf(page, topmost(page, 'AppBarArea'));
  const back = await boxOf(page, topmost(page, 'AppBarArea').locator('[aria-label="Back"]').first());
  const body = await boxOf(page, topmost(page, 'BaseViewBody'));
  assert.equal(Math.round(appBar.y), 0);
  assert.ok(back.y >= notch.top, `the back control sits below the notch, at ${back.y}`);
  assert.equal(
    Math.round(body.y),
    Math.round(appBar.y + appBar.height),
    'the body starts where the app bar ends: no second top gap',
  );
  assert.equal(Math.round(appBar.height), notch.top + 56);
  await shot('pdf-failure-notched');
  await topmost(page, 'AppBarArea').locator('[aria-label="Back"]').first().click();
  await failure.waitFor({ state: 'detached' });

  // The shown document: the viewer right under the same app bar.
  await page.locator(byTestId('ShowPdf')).click();
  const viewer = page.locator(byTestId('PdfViewer'));
  const viewerBox = await boxOf(page, viewer);
  const shownBar = await boxOf(page, topmost(page, 'AppBarArea'));
  assert.equal(Math.round(viewerBox.y), Math.round(shownBar.y + shownBar.height));
  assert.equal(Math.round(shownBar.height), notch.top + 56);
  await shot('pdf-shown-notched');
  assert.deepEqual(consoleErrors, []);
}

export async function tapOnEmptySpace({ page, baseUrl, backendUrl, shot, consoleErrors }) {
  await openOnNotchedPhone(page, baseUrl, backendUrl);
  const email = page.locator(byTestId('EmailField'));
  const focusedId = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

  // Nothing focused: a tap on text and on the side margin change nothing and raise nothing.
  await page.locator(byTestId('FixtureTitle')).click();
  await page.mouse.click(4, 400);
  assert.deepEqual(consoleErrors, []);

  // "next" moves along the form; a tap on empty space then closes the keyboard.
  await page.locator(byTestId('FirstNameField')).click();
  await page.keyboard.type('Ada');
  await page.keyboard.press('Enter');
  assert.equal(await focusedId(), 'LastNameField');
  await page.keyboard.type('Rivera');
  await page.keyboard.press('Enter');
  assert.equal(await focusedId(), 'EmailField');
  await email.pressSequentially('guest@example.com');
  await page.keyboard.press('Enter');
  assert.equal(await focusedId(), 'PasswordField');
  await shot('form-focused');

  await page.locator(byTestId('EmptySpace')).click();
  await page.waitForTimeout(100);
  assert.notEqual(await focusedId(), 'PasswordField', 'the tap took the focus away from the field');
  assert.deepEqual(consoleErrors, []);

  // The action button keeps its own key inside the screen's.
  const wrapped = page.locator(`${byTestId('ViewCartButton')} ${byTestId('ActionButton')}`);
  assert.equal(await wrapped.count(), 1);
  await wrapped.click();
  await page.locator(byTestId('FixtureLog')).filter({ hasText: 'action button' }).waitFor();
  await shot('after-empty-tap');
  assert.deepEqual(consoleErrors, []);
}
