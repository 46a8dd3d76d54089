// The main road's middle: a product card opens the product page, the guest configures and adds it,
// the bottom bar becomes "View Cart", and the cafe confirmation leads on to the checkout; and a
// link to another cafe asks before switching. Against the local back end, names and prices from
// its seed.
import assert from 'node:assert/strict';
import { tsImport } from 'tsx/esm/api';

import { returningGuest, signInDemoGuest, wholeText } from './harness.mjs';

const { PRODUCTS } = await tsImport('../backend/src/seed/catalog.ts', import.meta.url);
const { CAFES } = await tsImport('../backend/src/seed/cafes.ts', import.meta.url);

const dollars = (cents) =>
  new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' })
    .format(cents / 100)
    .replace(/\.00$/, '');

const latte = PRODUCTS.find((product) => product.id === '101');
const [small, medium] = latte.variants;
const milk = (variant) => variant.categories.find((category) => category.name === 'Milk');
const oatMilk = milk(medium).modifiers.find((option) => option.name === 'Oat Milk');
const broadway = CAFES.find((cafe) => cafe.branchNumber === '0101');
const lakeMerritt = CAFES.find((cafe) => cafe.branchNumber === '0102');

/** A returning guest at Broadway & 14th, signed in as the demo guest unless told otherwise. */
async function returningGuestAtBroadway(page, backendUrl, { signedIn = true } = {}) {
  const user = signedIn ? await signInDemoGuest(backendUrl) : undefined;
  await returningGuest(page, { user, cafe: '0101' });
}

/** The warnings the app sends to the browser's console (crash reports included). */
function collectWarnings(page) {
  const warnings = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  return warnings;
}

/** The navigator reported a push of a route whose screen this build does not register. */
const pushedUnregistered = (warnings, name) =>
  warnings.some((line) => line.includes('No screen is registered for the route') && line.includes(name));

async function eventually(check, what, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The route shown on top: every route's content carries its route name as test id. */
const route = (page, name) => page.getByTestId(name, { exact: true });
const productPage = (page) => route(page, 'addItemProductDetail/Latte');
const subtitle = (scope) => scope.getByTestId('ActionButton').getByTestId('Subtitle');

/** Waits for the root screen's splash to lift off the menu. */
async function menuShown(page) {
  await page.getByTestId('ProductCard-101').waitFor({ timeout: 20_000 });
  await page.getByTestId('SplashScreenLogo').waitFor({ state: 'detached', timeout: 15_000 });
}

/** Lets a sheet or route finish moving into place (the longest transition here is 0.3 s). */
const settled = (page) => page.waitForTimeout(500);

/** Waits until the element has come to rest inside the viewport (a sheet has risen). */
async function inPlace(locator) {
  let last;
  await eventually(async () => {
    const box = await locator.boundingBox();
    const still = box !== null && last !== undefined && box.y === last.y && box.y + box.height <= 844;
    last = box ?? undefined;
    return still;
  }, 'the sheet to come to rest');
}

async function openLatte(page) {
  await page.getByTestId('ProductCard-101').click();
  await productPage(page).getByTestId('SelectionTile-Milk').waitFor({ timeout: 15_000 });
  return productPage(page);
}

async function choose(page, tile, optionText) {
  await productPage(page).getByTestId(`SelectionTile-${tile}`).click();
  const sheet = page.getByTestId('OptionSheet');
  await sheet.waitFor();
  await sheet.getByText(optionText, { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

export async function addsALatteAndConfirmsTheCafe({ page, baseUrl, backendUrl, shot, consoleErrors }) {
  await returningGuestAtBroadway(page, backendUrl);
  const warnings = collectWarnings(page);
  await page.goto(baseUrl);
  await menuShown(page);
  assert.equal(await page.getByTestId('ViewCartButton').count(), 0, 'an empty order shows the tab bar');
  await shot('01-menu');

  // With an empty order every tab has the tab bar.
  await page.getByTestId('cafeIcon').click();
  await page.getByTestId('profileIcon').waitFor();
  await page.getByTestId('orderIcon').click();
  await page.getByTestId('ProductCard-101').waitFor();

  // The page: name, tagline, the first size, one row per option category, quantity, the button.
  const page1 = await openLatte(page);
  await page1.getByTestId('Name').getByText(wholeText(latte.name)).waitFor();
  await page1.getByTestId('Tagline').getByText(latte.tagline, { exact: true }).waitFor();
  await page1.getByTestId('SelectionTile-Details').getByText(wholeText('Details')).waitFor();
  await page1.getByTestId('SelectionTile-Details').getByText(small.name, { exact: true }).waitFor();
  for (const category of small.categories) {
    await page1.getByTestId(`SelectionTile-${category.name}`).getByText(wholeText(category.name)).waitFor();
  }
  await page1.getByText(wholeText('quantity')).waitFor();
  await page1.getByTestId('ActionButton').getByText(wholeText('Add Item')).waitFor();
  await subtitle(page1)
    .getByText(wholeText(`1 item · ${dollars(small.price.cents)}`))
    .waitFor();
  await settled(page);
  await shot('02-product');

  // The "Details" sheet over its grey barrier changes the size, and the price follows.
  await page1.getByTestId('SelectionTile-Details').click();
  const barrier = page.getByTestId('GrayBarrier');
  await barrier.waitFor();
  assert.equal(
    await barrier.evaluate((element) => getComputedStyle(element).backgroundColor),
    'rgba(229, 229, 229, 0.6)',
  );
  await page
    .getByTestId('OptionSheet')
    .getByText(`${medium.name} · ${dollars(medium.price.cents)}`)
    .waitFor();
  await inPlace(page.getByTestId('OptionSheet'));
  await shot('03-details-sheet');
  await page
    .getByTestId('OptionSheet')
    .getByText(`${medium.name} · ${dollars(medium.price.cents)}`)
    .click();
  await page1.getByTestId('SelectionTile-Details').getByText(medium.name, { exact: true }).waitFor();
  await subtitle(page1)
    .getByText(wholeText(`1 item · ${dollars(medium.price.cents)}`))
    .waitFor();

  // An option sheet changes an option.
  const withOat = medium.price.cents + oatMilk.price.cents;
  await choose(page, 'Milk', `${oatMilk.name} · ${dollars(oatMilk.price.cents)}`);
  await page1.getByTestId('SelectionTile-Milk').getByText(oatMilk.name, { exact: true }).waitFor();
  await subtitle(page1)
    .getByText(wholeText(`1 item · ${dollars(withOat)}`))
    .waitFor();

  await page1.getByRole('button', { name: 'Increase' }).click();
  await subtitle(page1)
    .getByText(wholeText(`2 items · ${dollars(2 * withOat)}`))
    .waitFor();
  await shot('04-configured');

  // "Add Item" closes the page; the bottom bar reads "View Cart" with the order's count and total.
  await page1.getByTestId('ActionButton').click();
  await productPage(page).waitFor({ state: 'detached', timeout: 15_000 });
  const viewCart = page.getByTestId('ViewCartButton');
  await viewCart.getByText(wholeText('View Cart')).waitFor({ timeout: 15_000 });
  await viewCart.getByText(wholeText(`2 items · ${dollars(2 * withOat)}`)).waitFor();
  await shot('05-view-cart');

  // "View Cart" asks to confirm the order's cafe.
  await viewCart.getByTestId('ActionButton').click();
  const modal = route(page, 'cafeConfirmationModal');
  await modal.getByTestId('CafeConfirmationHeader').getByText(wholeText('Cafe Confirmation')).waitFor();
  await modal.getByTestId('HeroImage').waitFor();
  await modal.getByTestId('BranchName').getByText(broadway.name, { exact: true }).waitFor();
  await modal.getByTestId('StreetAddress').getByText(`${broadway.address.streetAddress}, `).waitFor();
  const { locality, region, postalCode } = broadway.address;
  await modal.getByTestId('CityStateZip').getByText(`${locality}, ${region}, ${postalCode}`).waitFor();
  await modal.getByTestId('AcceptButton').getByText(wholeText('Continue')).waitFor();
  await modal.getByTestId('DenyButton').getByText(wholeText('Update Cafe')).waitFor();
  await settled(page);
  await shot('06-cafe-confirmation');

  // "Update Cafe" shows the cafe chooser in its place.
  await modal.getByTestId('DenyButton').click();
  await page.getByText(wholeText('Choose Your Cafe')).waitFor();
  assert.equal(await route(page, 'cafeConfirmationModal').count(), 0);
  await settled(page);
  await shot('07-cafe-chooser');
  await page.getByTestId('CloseButton').click();
  await page.getByText(wholeText('Choose Your Cafe')).waitFor({ state: 'detached' });

  // "Continue" replaces the modal with the checkout; back from it lands on the menu.
  await viewCart.getByTestId('ActionButton').click();
  await route(page, 'cafeConfirmationModal').getByTestId('AcceptButton').click();
  await route(page, 'cafeConfirmationModal').waitFor({ state: 'detached' });
  const checkout = route(page, 'orderSummary');
  if ((await checkout.count()) > 0) {
    await settled(page);
    await shot('08-checkout');
    await page.goBack();
    await checkout.waitFor({ state: 'detached' });
  } else {
    // The checkout's screen is not registered in this build: the navigator names what was pushed.
    await eventually(() => pushedUnregistered(warnings, 'orderSummary'), 'the push of "orderSummary"');
  }
  await page.getByTestId('ProductCard-101').waitFor();
  assert.equal(await route(page, 'cafeConfirmationModal').count(), 0, 'the modal is not under the checkout');
  await viewCart.waitFor();
  assert.deepEqual(consoleErrors, []);
}

export async function aSignedOutGuestIsAskedToSignIn({ page, baseUrl, backendUrl, shot }) {
  await returningGuestAtBroadway(page, backendUrl, { signedIn: false });
  const warnings = collectWarnings(page);
  await page.goto(baseUrl);
  await menuShown(page);
  const product = await openLatte(page);
  await subtitle(product)
    .getByText(wholeText(`1 item · ${dollars(small.price.cents)}`))
    .waitFor();
  await product.getByTestId('ActionButton').click();
  const logIn = route(page, 'logIn');
  await eventually(
    async () => (await logIn.count()) > 0 || pushedUnregistered(warnings, 'logIn'),
    'the push of "logIn"',
  );
  await settled(page);
  await shot('09-sign-in');
}

export async function aLinkToAnotherCafeAsksBeforeSwitching({
  page,
  baseUrl,
  backendUrl,
  shot,
  consoleErrors,
}) {
  await returningGuestAtBroadway(page, backendUrl);
  await page.goto(`${baseUrl}/?product=101&branch=0102`);
  const modal = route(page, 'cafeConfirmationModal');
  await modal
    .getByTestId('CafeConfirmationHeader')
    .getByText(wholeText('Switch Cafe'))
    .waitFor({ timeout: 20_000 });
  await modal.getByTestId('BranchName').getByText(lakeMerritt.name, { exact: true }).waitFor();
  await modal
    .getByTestId('AcceptButton')
    .getByText(wholeText(`Switch to ${lakeMerritt.name}`))
    .waitFor();
  await modal.getByTestId('DenyButton').getByText(wholeText('Keep Current Cafe')).waitFor();
  await settled(page);
  await shot('10-switch-cafe');

  await modal.getByTestId('AcceptButton').click();
  await modal.waitFor({ state: 'detached' });
  await productPage(page).getByTestId('Name').getByText(wholeText(latte.name)).waitFor({ timeout: 15_000 });
  await settled(page);
  await shot('11-linked-product');
  await productPage(page).getByTestId('CloseBtn').click();
  await productPage(page).waitFor({ state: 'detached' });
  await page.getByTestId('InteractiveHeaderContent').getByText(lakeMerritt.name, { exact: true }).waitFor();
  await shot('12-linked-cafe');
  assert.equal(await page.evaluate(() => localStorage.getItem('prefs.currentCafeBranchNumber')), '0102');
  assert.deepEqual(consoleErrors, []);
}
