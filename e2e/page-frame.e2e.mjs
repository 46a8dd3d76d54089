// The frame around the screens on the web build: the brand logo's proportions on the screens that
// show it, and the phone-width column that a wide window shows the app in.
import assert from 'node:assert/strict';

import { returningGuest } from './harness.mjs';

/** The logo picture's own proportions (its drawing is 48 wide and 112 high, as on the splash). */
const logoRatio = 48 / 112;

async function logoBox(page, where) {
  const logo = page.getByTestId('FerrowindLogo').first();
  await logo.waitFor({ state: 'visible', timeout: 15_000 });
  const box = await logo.boundingBox();
  assert.ok(box, `the logo is drawn on ${where}`);
  return {
    where,
    width: Math.round(box.width),
    height: Math.round(box.height),
    ratio: box.width / box.height,
  };
}

export async function theLogoKeepsItsProportions({ page, baseUrl, shot, consoleErrors }) {
  await returningGuest(page, { cafe: '0101' });
  await page.goto(baseUrl);
  await page.getByLabel('Profile', { exact: true }).first().click();
  await page.getByTestId('LoggedOutView').waitFor({ timeout: 20_000 });
  const boxes = [await logoBox(page.getByTestId('LoggedOutView'), 'the signed-out profile')];
  await shot('01-profile-signed-out');

  await page.getByTestId('RegisterButton').click();
  await page.getByTestId('FirstNameField').waitFor({ timeout: 15_000 });
  boxes.push(await logoBox(page.getByTestId('register'), 'the registration form'));
  await shot('02-register');
  await page.getByTestId('RedirectLink').click();
  await page.getByTestId('ResetPasswordLink').waitFor();
  boxes.push(await logoBox(page.getByTestId('register'), 'the sign-in form'));

  await page.getByTestId('EmailField').first().fill('demo@ferrowind.test');
  await page.getByTestId('PasswordField').first().fill('Coffee123');
  await page.getByTestId('SubmitButton').getByTestId('ActionButton').click();
  await page.getByTestId('LoggedInView').waitFor({ timeout: 20_000 });
  boxes.push(await logoBox(page.getByTestId('LoggedInView'), 'the signed-in profile'));
  await shot('03-profile-signed-in');

  for (const box of boxes) {
    assert.deepEqual([box.where, box.width, box.height], [box.where, 20, 45]);
    assert.ok(Math.abs(box.ratio / logoRatio - 1) < 0.05, `${box.where}: ratio ${box.ratio.toFixed(3)}`);
  }
  assert.deepEqual(consoleErrors, []);
}

const within = (inner, outer) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

export async function aWideWindowShowsThePhoneColumn({ page, baseUrl, shot, consoleErrors }) {
  await page.setViewportSize({ width: 1280, height: 800 });
  await returningGuest(page, { cafe: '0101' });
  await page.goto(baseUrl);
  const card = page.getByTestId('ProductCard-101');
  await card.waitFor({ timeout: 20_000 });
  await page.getByTestId('SplashScreenLogo').waitFor({ state: 'detached', timeout: 15_000 });

  // A centred column of 480 over the page's background, as high as the window.
  const column = await page.getByTestId('PhoneColumn').boundingBox();
  assert.deepEqual(column, { x: 400, y: 0, width: 480, height: 800 });
  const cardBox = await card.boundingBox();
  assert.ok(within(cardBox, column), `the menu's card ${JSON.stringify(cardBox)} lies in the column`);
  await shot('04-wide-menu');

  // The product page: its picture as wide as the column, the options in view without scrolling.
  await card.click();
  await page.getByTestId('SelectionTile-Details').waitFor({ timeout: 15_000 });
  const picture = await page.getByTestId('Image').boundingBox();
  assert.deepEqual([picture.x, picture.width], [400, 480]);
  const details = await page.getByTestId('SelectionTile-Details').boundingBox();
  assert.ok(details.y + details.height <= 800, `the first option row ends at ${details.y + details.height}`);
  await shot('05-wide-product');

  // An option sheet's barrier covers the column, not the window.
  await page.getByTestId('SelectionTile-Details').click();
  const barrier = page.getByTestId('GrayBarrier');
  await barrier.waitFor();
  await page.waitForTimeout(500);
  assert.deepEqual(await barrier.boundingBox(), column);
  const sheet = await page.getByTestId('OptionSheet').boundingBox();
  assert.ok(within(sheet, column), `the sheet ${JSON.stringify(sheet)} lies in the column`);
  await shot('06-wide-option-sheet');
  await page
    .getByTestId('OptionSheet')
    .getByText(/^Small · /)
    .click();
  await page.getByTestId('OptionSheet').waitFor({ state: 'detached' });
  assert.deepEqual(consoleErrors, []);
}
