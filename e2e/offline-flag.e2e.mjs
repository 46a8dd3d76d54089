// A browser that reports itself offline (`navigator.onLine` false, as on a machine whose only
// network interface is loopback) still orders from a back end it can reach. On the way, the tab
// keeps the page's own title over every kind of route.
import assert from 'node:assert/strict';

import { returningGuest, signInDemoGuest, wholeText } from './harness.mjs';

const BROADWAY = { latitude: 37.8049, longitude: -122.2711 };

const pageTitle = 'Ferrowind Coffee';

export async function ordersWhileTheBrowserSaysItIsOffline({
  page,
  context,
  baseUrl,
  backendUrl,
  shot,
  consoleErrors,
}) {
  const user = await signInDemoGuest(backendUrl);
  // The flag only: requests still go through, unlike the browser's offline emulation.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
  });
  await returningGuest(page, { user, onboarded: false });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(BROADWAY);
  await page.goto(baseUrl);
  assert.equal(await page.evaluate(() => navigator.onLine), false);
  const titles = [];
  const noteTitle = async (where) => titles.push([where, await page.title()]);

  /** The tallest poor-connection banner of the open screens: 0 while every one is hidden. */
  const bannerHeight = () =>
    page.evaluate(() =>
      Math.max(
        0,
        ...[...document.querySelectorAll('[data-testid="PoorConnectionNotifier"]')].map(
          (node) => node.getBoundingClientRect().height,
        ),
      ),
    );
  await page.getByText(wholeText('Place First Order')).click({ timeout: 20_000 });
  await page.getByText(wholeText('Choose Your Cafe')).waitFor({ timeout: 15_000 });
  await noteTitle('cafe chooser');
  await page.getByTestId('Cafe-0101').click();
  await page.getByTestId('ProductCard-101').waitFor({ timeout: 15_000 });
  await noteTitle('menu');
  await page.getByTestId('ProductCard-101').click();
  await page.getByTestId('Name').getByText(wholeText('Latte')).waitFor({ timeout: 15_000 });
  await noteTitle('product page');
  await page.getByTestId('SelectionTile-Details').click();
  const sheet = page.getByTestId('OptionSheet');
  await sheet.getByText(/^Small · /).waitFor();
  await noteTitle('option sheet');
  await sheet.getByText(/^Small · /).click();
  await sheet.waitFor({ state: 'detached' });

  // The browser's offline event starts a check; the back end still answers, so nothing changes.
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
  await page.getByText(wholeText('Add Item')).click();
  await page.getByTestId('ViewCartButton').waitFor({ timeout: 20_000 });
  assert.equal(await bannerHeight(), 0, 'no poor-connection banner over the menu');
  await shot('01-menu-with-cart');

  await page.getByTestId('ViewCartButton').click();
  await page.getByText(wholeText('Continue')).click({ timeout: 10_000 });
  await page
    .getByTestId('PlaceOrderButton')
    .getByText(wholeText('1 item · $4.61'))
    .waitFor({ timeout: 15_000 });
  assert.equal(await bannerHeight(), 0, 'no poor-connection banner over the checkout');
  await noteTitle('checkout');
  await shot('02-checkout');

  await page.getByTestId('PlaceOrderButton').getByTestId('ActionButton').click();
  await page.getByText(wholeText('Order Received')).waitFor({ timeout: 15_000 });
  await page.getByTestId('ThankYouMessage').getByText('Thank you, Avery', { exact: true }).waitFor();
  await noteTitle('order received');
  await shot('03-order-received');
  assert.deepEqual(
    titles,
    titles.map(([where]) => [where, pageTitle]),
  );
  assert.deepEqual(consoleErrors, []);
}
