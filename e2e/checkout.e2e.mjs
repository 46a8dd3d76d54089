// The checkout and the order-received screen, against the local back end: the main road from the
// first start to a placed order, a declining card, a cafe that stops taking orders, and an order
// emptied at the checkout.
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { graphql, orderOneLatte, returningGuest, root, signInDemoGuest, wholeText } from './harness.mjs';

/**
 * Only the main-road test uses this, as the browser's position. The other tests skip the choice of
 * a cafe, because `returningGuest` stores branch 0101 as the current one.
 */
const BROADWAY = { latitude: 37.8049, longitude: -122.2711 };

/** Every GraphQL request the page sends, by operation name, in order. */
function recordOperations(page) {
  // The listener keeps filling this same array after it is returned, so a count is true only for
  // the moment it is taken. Attach the recorder before `goto` to catch the app's first requests,
  // or later to count from that point on.
  const operations = [];
  page.on('request', (request) => {
    // This test comes before the body is parsed, so requests that carry no JSON, such as the HEAD
    // probes, never reach `postDataJSON`.
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const name = request.postDataJSON?.()?.operationName;
    if (name) operations.push(name);
  });
  return operations;
}

/**
 * The name must match exactly: in ['CreateOrder', 'Order', 'AddTip'] the count of 'Order' is 1,
 * not 2.
 */
const count = (operations, name) => operations.filter((operation) => operation === name).length;

/** From the menu of a guest who has an order: "View Cart", then "Continue" in the confirmation. */
async function openCheckoutFromTheMenu(page) {
  const viewCart = page.getByTestId('ViewCartButton');
  // The longest wait of the three, because callers may come here straight from `goto`, while the
  // app is still starting.
  await viewCart.waitFor({ timeout: 20_000 });
  await viewCart.click();
  await page.getByText(wholeText('Continue')).click({ timeout: 10_000 });
  // Callers act on the checkout as soon as this returns, so the wait for its button belongs here.
  await page.getByTestId('PlaceOrderButton').waitFor({ timeout: 15_000 });
}

/**
 * The demo guest at the checkout of an order of one small latte at Broadway & 14th, reached from
 * the menu; `prepare` runs with the guest's token before the app starts.
 */
async function atTheCheckoutWithOneLatte({ page, backendUrl, baseUrl }, prepare = async () => undefined) {
  const user = await signInDemoGuest(backendUrl);
  // The order is made from Node, before the page loads. The menu then offers "View Cart" on its
  // first showing, and these requests don't appear in `operations`, which holds only what the page
  // sends.
  await orderOneLatte(backendUrl, user.token);
  await prepare(user.token);
  // This adds an init script, which takes effect only on pages loaded afterwards, so it must come
  // before `goto`. The branch is the one `orderOneLatte` orders from.
  await returningGuest(page, { user, cafe: '0101' });
  const operations = recordOperations(page);
  await page.goto(baseUrl);
  await openCheckoutFromTheMenu(page);
  return { user, operations };
}

/**
 * The outer element also holds the item count and total. The inner one takes the click and carries
 * `aria-disabled`, which the tests read.
 */
const placeOrderButton = (page) => page.getByTestId('PlaceOrderButton').getByTestId('ActionButton');

/**
 * Label and amount are matched as one run of text. For '$2' the pattern becomes ^Tip\$2$: the
 * dollar sign is escaped, since bare it would mean the end of the text, and the anchors keep '$2'
 * from matching '$25'.
 */
async function waitForTipRow(page, amount) {
  await page
    .getByTestId('Tip')
    .filter({ hasText: new RegExp(`^Tip${amount.replace('$', '\\$')}$`) })
    .waitFor();
}

/**
 * Goes through the app as a guest with no cafe and no order, so the order is built by clicks
 * alone. The later tests take the shortcut of `atTheCheckoutWithOneLatte`.
 */
export async function theMainRoadPlacesAnOrder({ page, context, baseUrl, backendUrl, shot, consoleErrors }) {
  const user = await signInDemoGuest(backendUrl);
  // With `onboarded` false the onboarding status is left unset, which is what brings up "Place
  // First Order". No cafe is stored either, so one has to be chosen.
  await returningGuest(page, { user, onboarded: false });
  // Permission and position are set before the app loads, so they are in place whenever it asks
  // for them.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(BROADWAY);
  const operations = recordOperations(page);
  await page.goto(baseUrl);

  await page.getByText(wholeText('Place First Order')).click({ timeout: 20_000 });
  await page.getByText(wholeText('Choose Your Cafe')).waitFor({ timeout: 15_000 });
  await shot('01-choose-cafe');
  await page.getByTestId('Cafe-0101').click();

  await page.getByTestId('ProductCard-101').click({ timeout: 15_000 });
  await page.getByTestId('Name').getByText(wholeText('Latte')).waitFor({ timeout: 15_000 });
  await shot('02-product');
  await page.getByText(wholeText('Add Item')).click();
  // There is no separate wait for the item to be added: the wait for "View Cart" inside this
  // helper covers it.
  await openCheckoutFromTheMenu(page);

  // The checkout: header, the line's card, the tip buttons, the totals, the payment row, Place Order.
  const checkout = page.getByTestId('OrderSummaryScroll');
  const header = checkout.getByTestId('InteractiveHeaderContent');
  await header.getByText('Broadway & 14th', { exact: true }).waitFor();
  await header.getByText(/^Pick up at \d{1,2}:\d\d[ap]m$/).waitFor();
  await checkout.getByTestId('CloseButton').waitFor();
  // The line's id is given by the back end and not known here, so the card is found by the start
  // and end of its test id. Playwright refuses to act on several matches, so a second line would
  // fail the test.
  const card = page.locator('[data-testid^="ItemCard-"][data-testid$="-Title"]');
  await card.getByText('Latte', { exact: true }).waitFor();
  // Both ends are cut off, which needs the `g` flag: 'ItemCard-42-Title' gives '42'. Hyphens
  // inside the id are kept.
  const lineId = (await card.getAttribute('data-testid')).replace(/^ItemCard-|-Title$/g, '');
  const part = (name) => page.getByTestId(`ItemCard-${lineId}-${name}`);
  await part('ModifierDescription')
    .getByText('Small, Whole Milk, No Sweetener, Hot, Standard Shots')
    .waitFor();
  await part('Quantity').getByText('Qty 1', { exact: true }).waitFor();
  await part('Price').getByText('$4.25', { exact: true }).waitFor();
  await part('EditButton').getByText(wholeText('Edit')).waitFor();
  await part('RemoveButton').getByText(wholeText('Remove')).waitFor();
  await page.getByTestId('BaristaTip').getByText('Barista Tip', { exact: true }).waitFor();
  for (const [option, label] of [
    ['centsSmall', '$1'],
    ['centsMedium', '$2'],
    ['centsLarge', '$3'],
    ['other', 'Other'],
  ]) {
    await page.getByTestId(`TipSelectorOption.${option}`).getByText(label, { exact: true }).waitFor();
  }
  // The rows must agree with each other: 4.25 + 0.36 = 4.61, the total repeated on the Place Order
  // button below.
  for (const [row, amount] of [
    ['Subtotal', '$4.25'],
    ['Tax', '$0.36'],
    ['Total', '$4.61'],
  ]) {
    await page.getByTestId(row).getByText(amount, { exact: true }).waitFor();
  }
  await page.getByTestId('PaymentMethodButton').getByText('Payment Method', { exact: true }).waitFor();
  await page.getByTestId('CardLast4').getByText('1111', { exact: true }).waitFor();
  await page.getByTestId('PlaceOrderButton').getByText(wholeText('Place Order')).waitFor();
  await page.getByTestId('PlaceOrderButton').getByText(wholeText('1 item · $4.61')).waitFor();
  await shot('03-checkout');

  // A fixed tip adds the "Tip" row.
  await page.getByTestId('TipSelectorOption.centsMedium').click();
  await waitForTipRow(page, '$2');
  // 4.61 + 2.00 = 6.61, so the tip is added after tax and leaves the tax as it was.
  await page.getByTestId('Total').getByText('$6.61', { exact: true }).waitFor();
  await shot('04-tip-2');

  // Other: an amount of the guest's own, typed digit by digit and sent with "done".
  await page.getByTestId('TipSelectorOption.other').click();
  await page.getByText(wholeText('custom tip')).waitFor();
  // The $2 tip is still set at this point, so $4.61 rather than $6.61 shows that the sheet leaves
  // the current tip out.
  await page
    .getByTestId('OrderTotal')
    .getByText('Your order total before tip is $4.61', { exact: true })
    .waitFor();
  await page.getByText('100% of this tip goes to our hard working baristas.', { exact: true }).waitFor();
  const field = page.getByTestId('TipAmountField');
  await field.click();
  // The digits count as cents, so 500 reads as $5.00. Real key presses are sent because the field
  // formats the amount as it is typed.
  await page.keyboard.type('500');
  assert.equal(await field.inputValue(), '$5.00');
  await shot('05-custom-tip');
  await page.getByTestId('AcceptButton').getByText(wholeText('done')).click();
  await waitForTipRow(page, '$5');
  // The new tip replaces the earlier one: 4.61 + 5.00 = 9.61, where adding to the $2 would give
  // 11.61.
  await page.getByTestId('PlaceOrderButton').getByText(wholeText('1 item · $9.61')).waitFor();
  await shot('06-tip-5');

  // A double click pays once.
  await placeOrderButton(page).dblclick();
  await page.getByText(wholeText('Order Received')).waitFor({ timeout: 15_000 });
  // The recorder sees requests as they leave the page, so a count of 1 means the second click sent
  // nothing, not merely that the back end turned it down.
  assert.equal(count(operations, 'CreateCreditCardTransaction'), 1, 'one payment at the back end');
  await page.getByTestId('ThankYouMessage').getByText('Thank you, Avery', { exact: true }).waitFor();
  await page
    .getByTestId('PickupTimeMessage')
    .getByText(
      /^We estimate your order will be ready around \d{1,2}:\d\d[ap]m\. We look forward to serving you then\.$/,
    )
    .waitFor();
  await page.getByTestId('CafeName').getByText('Broadway & 14th', { exact: true }).waitFor();
  await page
    .getByTestId('CafeAddress')
    .getByText(/^1401 Broadway, Oakland, CA \d{5}$/)
    .waitFor();
  await page.getByTestId('GetDirections').getByText(wholeText('Get Directions')).waitFor();
  await shot('07-order-received');

  // The receipt opens in a new tab.
  const receiptTab = context.waitForEvent('page');
  // The wait for the new tab is started before this click and awaited after it. Started later it
  // could miss the tab, and awaited earlier it would block, since nothing would have opened one.
  await page.getByTestId('ViewReceipt').getByText(wholeText('View Receipt')).click();
  const receipt = await receiptTab;
  await receipt.waitForLoadState();
  // Only the shape of the address is checked: something must follow /receipts/, with no further
  // slash.
  assert.match(receipt.url(), /\/receipts\/[^/]+$/);
  await receipt.close();

  // Closing the screen shows the menu with the banner of this order.
  await page.getByTestId('HeaderWithBackCloseButton').getByTestId('CloseButton').click();
  // Several elements can share this prefix, and `first` keeps Playwright from rejecting more than
  // one match.
  await page.locator('[data-testid^="OrderConfirmationCard-"]').first().waitFor({ timeout: 15_000 });
  await page.getByTestId('ProductCard-101').waitFor();
  await shot('08-menu-with-banner');

  // `writeFileSync` does not create folders, so e2e/artifacts must exist by now. The list is
  // written before the last assertion, so a console error still leaves it on disk.
  writeFileSync(
    join(root, 'e2e/artifacts/checkout-main-road-operations.json'),
    `${JSON.stringify(operations, null, 2)}\n`,
  );
  assert.deepEqual(consoleErrors, []);
}

export async function aDecliningCardIsRefusedAndNothingIsPlaced({
  page,
  backendUrl,
  baseUrl,
  shot,
  consoleErrors,
}) {
  // The primary card is switched before the app starts, so the checkout never has to notice a
  // change of card.
  const { user, operations } = await atTheCheckoutWithOneLatte({ page, backendUrl, baseUrl }, (token) =>
    graphql(
      backendUrl,
      `
        mutation SetPrimaryPaymentMethodV2($paymentType: PaymentMethodType!, $id: ID) {
          setPrimaryPaymentMethodV2(paymentMethodType: $paymentType, paymentMethodId: $id) {
            primary
          }
        }
      `,
      { paymentType: 'CreditCard', id: 'card-demo-discover' },
      token,
    ),
  );
  // Proves the switch took effect: the demo guest's card otherwise ends in 1111, as on the main
  // road.
  await page.getByTestId('CardLast4').getByText('0002', { exact: true }).waitFor();

  await placeOrderButton(page).click();
  await page.getByText(wholeText('Error')).waitFor({ timeout: 15_000 });
  const message = await page.getByTestId('Message').innerText();
  assert.match(message, /declin/i, 'the back end’s refusal is shown');
  await shot('declined');
  // One request means that the refusal came from the back end and that the page did not try again
  // by itself.
  assert.equal(count(operations, 'CreateCreditCardTransaction'), 1);

  await page.getByText(wholeText('Okay')).click();
  await page.getByTestId('PlaceOrderButton').waitFor();
  // `count` reads the page at once without waiting, so the checkout's button is awaited first.
  assert.equal(await page.getByText(wholeText('Order Received')).count(), 0, 'nothing is placed');
  // The mutation serves as a read here: for a branch with an open order it is expected to hand
  // that order back, so its single line shows that the failed payment left the order alone.
  const { createOrder } = await graphql(
    backendUrl,
    `
      mutation CreateOrder($branchNumber: String!) {
        createOrder(branchNumber: $branchNumber) {
          ... on Order {
            orderItems {
              id
            }
          }
        }
      }
    `,
    { branchNumber: '0101' },
    user.token,
  );
  assert.equal(createOrder.orderItems.length, 1, 'the order is still open with its line');
  assert.deepEqual(consoleErrors, []);
}

export async function aCafeThatStopsTakingOrdersDisablesPlaceOrder({
  page,
  backendUrl,
  baseUrl,
  shot,
  consoleErrors,
}) {
  await atTheCheckoutWithOneLatte({ page, backendUrl, baseUrl });
  // The starting state is checked so that the disabled button further down can only come from the
  // cafe's change.
  assert.notEqual(await placeOrderButton(page).getAttribute('aria-disabled'), 'true');

  await fetch(`${backendUrl}/__test__/cafes/0101`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ orderAheadAvailability: 'menu_available' }),
  });
  // The order is read again after a tip change: the cafe's new state comes with it.
  await page.getByTestId('TipSelectorOption.centsSmall').click();
  await waitForTipRow(page, '$1');
  // `getAttribute` would read once and could be too early, so the attribute is polled inside the
  // page.
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="PlaceOrderButton"] [data-testid="ActionButton"]')
        ?.getAttribute('aria-disabled') === 'true',
    undefined,
    { timeout: 10_000 },
  );
  await shot('cafe-not-accepting');
  // A fresh recorder, so the count below covers only what follows the button being disabled.
  const operations = recordOperations(page);
  // `force` skips Playwright's own checks before a click, so the click goes out although the
  // button is disabled.
  await placeOrderButton(page).click({ force: true });
  // A request that must not happen can't be waited for; the pause gives a wrong one time to show
  // up.
  await page.waitForTimeout(500);
  assert.equal(count(operations, 'CreateCreditCardTransaction'), 0, 'a disabled Place Order pays nothing');
  assert.deepEqual(consoleErrors, []);
}

export async function removingTheLastLineEmptiesTheOrder({ page, backendUrl, baseUrl, shot, consoleErrors }) {
  await atTheCheckoutWithOneLatte({ page, backendUrl, baseUrl });

  await page.locator('[data-testid^="ItemCard-"][data-testid$="-RemoveButton"]').click();
  await page.getByText('Your order is empty.', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByTestId('ExploreTheMenu').getByText(wholeText('Explore the menu')).waitFor();
  assert.equal(await page.getByTestId('PlaceOrderButton').count(), 0);
  await shot('empty-order');

  await page.getByTestId('ExploreTheMenu').click();
  await page.getByTestId('ProductCard-101').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('ViewCartButton').count(), 0, 'no view-cart button for an empty order');
  assert.deepEqual(consoleErrors, []);
}

/**
 * The method is tested first, so bodies are parsed only for POST requests.
 */
const isCharge = (request) =>
  request.method() === 'POST' && request.postDataJSON?.()?.operationName === 'CreateCreditCardTransaction';

/**
 * The charge reaches the back end, and its answer is then handled by `answer` (held back, lost);
 * answers whether it was sent.
 */
async function interceptTheCharge(page, answer) {
  // An object rather than a number, so the caller sees the count grow after this function has
  // returned.
  const seen = { charges: 0 };
  await page.route('**/graphql', async (route) => {
    // `fallback` hands other requests to the handlers registered earlier, such as the block on
    // outside traffic.
    if (!isCharge(route.request())) return route.fallback();
    seen.charges += 1;
    // The charge really runs at the back end here. Whatever `answer` does next changes only what
    // the page learns of it.
    const response = await route.fetch();
    await answer(route, response);
  });
  return seen;
}

export async function theCheckoutClosedWhileTheChargeRunsEndsOnOrderReceived({
  page,
  backendUrl,
  baseUrl,
  shot,
  consoleErrors,
}) {
  // The promise's executor runs at once, so `release` is set before anything can call it.
  let release;
  const released = new Promise((resolve) => (release = resolve));
  const { operations } = await atTheCheckoutWithOneLatte({ page, backendUrl, baseUrl });
  const seen = await interceptTheCharge(page, async (route, response) => {
    await released;
    await route.fulfill({ response });
  });

  await placeOrderButton(page).click();
  await page.getByTestId('PaymentInProgress').waitFor({ timeout: 10_000 });
  assert.equal(await placeOrderButton(page).getAttribute('aria-disabled'), 'true');
  await page.waitForTimeout(400);
  await shot('paying');
  // Nothing else runs meanwhile: a tip, Other and the payment row do nothing.
  for (const id of ['TipSelectorOption.centsMedium', 'TipSelectorOption.other', 'PaymentMethodButton']) {
    // These are ordinary clicks, so the controls must still be clickable. The effect of the tip
    // click is judged at the end, by the count of `AddTip`.
    await page.getByTestId(id).click();
  }
  await page.waitForTimeout(500);
  assert.equal(await page.locator('[data-testid="customTip"]').count(), 0, 'no custom-tip sheet');
  assert.equal(await page.locator('[data-testid="paymentMethods"]').count(), 0, 'no payment methods');

  // The guest leaves the checkout while the charge runs; the menu shows.
  await page.getByTestId('OrderSummaryScroll').getByTestId('CloseButton').click();
  await page.getByTestId('PlaceOrderButton').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('ProductCard-101').waitFor();
  // Called only once the checkout is gone and the menu shows, so the answer reaches an app that
  // has already left the screen that sent the charge.
  release();

  await page.getByText(wholeText('Order Received')).waitFor({ timeout: 15_000 });
  await page.getByTestId('ThankYouMessage').getByText('Thank you, Avery', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await shot('received-after-leaving');
  await page.getByTestId('HeaderWithBackCloseButton').getByTestId('CloseButton').click();
  await page.getByText(wholeText('Order Received')).waitFor({ state: 'detached', timeout: 10_000 });
  await page.locator('[data-testid^="OrderConfirmationCard-"]').first().waitFor({ timeout: 15_000 });
  await page.getByTestId('ProductCard-101').waitFor();
  await shot('menu-after-received');
  // Counted at the route, while the next line counts at the recorder.
  assert.equal(seen.charges, 1);
  assert.equal(count(operations, 'CreateCreditCardTransaction'), 1, 'one charge');
  assert.equal(count(operations, 'AddTip'), 0, 'no tip sent to the order being placed');
  assert.deepEqual(consoleErrors, []);
}

export async function aLostChargeAnswerEndsOnOrderReceivedForThePlacedOrder({
  page,
  backendUrl,
  baseUrl,
  shot,
  consoleErrors,
}) {
  const { operations } = await atTheCheckoutWithOneLatte({ page, backendUrl, baseUrl });
  // The abort follows a completed `route.fetch`, so the order is placed while the page sees only a
  // network failure.
  await interceptTheCharge(page, (route) => route.abort('failed'));

  await placeOrderButton(page).click();
  await page.getByText(wholeText('Order Received')).waitFor({ timeout: 15_000 });
  await page.getByTestId('ThankYouMessage').getByText('Thank you, Avery', { exact: true }).waitFor();
  await page
    .getByTestId('PickupTimeMessage')
    .getByText(/^We estimate your order will be ready around \d{1,2}:\d\d[ap]m\./)
    .waitFor();
  await page.getByTestId('CafeName').getByText('Broadway & 14th', { exact: true }).waitFor();
  assert.equal(await page.getByText("We're sorry, but something went wrong. Please try again.").count(), 0);
  await page.waitForTimeout(400);
  await shot('received-after-lost-answer');
  // The page must not answer the failure by charging again, because the first charge went through.
  assert.equal(count(operations, 'CreateCreditCardTransaction'), 1, 'one charge');
  assert.ok(count(operations, 'Order') >= 1, 'the order was read to settle the payment');

  // The receipt is the placed order's.
  await page.getByTestId('HeaderWithBackCloseButton').getByTestId('CloseButton').click();
  await page.locator('[data-testid^="OrderConfirmationCard-"]').first().waitFor({ timeout: 15_000 });
  // The failed request of the lost answer is the only error the console shows.
  assert.ok(
    consoleErrors.every((error) => /Failed to load resource|net::ERR_FAILED/.test(error)),
    consoleErrors.join('\n'),
  );
}

/** Whether a tap at the middle of the element lands on it (or inside it), not on something over it. */
const reachable = (locator) =>
  locator.evaluate((node) => {
    const box = node.getBoundingClientRect();
    // The topmost element at the centre: a box at x 16, y 60 of 24 by 24 is probed at (28, 72). A
    // point outside the viewport gives null and counts as not reachable. This reads once, so let
    // the layout settle first.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && (hit === node || node.contains(hit));
  });

/** Waits until a shown banner has its full height, and its slide has ended. */
async function waitForBanner(page) {
  // More than one notifier may be in the page, and one at full height is enough.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="PoorConnectionNotifier"]')].some(
        (node) => node.getBoundingClientRect().height >= 47,
      ),
    undefined,
    { timeout: 20_000 },
  );
  await page.waitForTimeout(500);
}

async function waitForNoBanner(page) {
  // Here all notifiers must be flat, and a page without any passes too, since `every` is true for
  // an empty list.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="PoorConnectionNotifier"]')].every(
        (node) => node.getBoundingClientRect().height === 0,
      ),
    undefined,
    { timeout: 20_000 },
  );
}

/**
 * Takes no `consoleErrors`, since the probes it makes fail are themselves logged as errors.
 */
export async function theControlsAtTheTopStayReachableUnderTheConnectionBanner({
  page,
  backendUrl,
  baseUrl,
  shot,
}) {
  await atTheCheckoutWithOneLatte({ page, backendUrl, baseUrl });
  // The connectivity probes (HEAD requests to the back end) fail; GraphQL still answers.
  const backendPort = new URL(backendUrl).port;
  const probesFail = (route) =>
    route.request().method() === 'HEAD' ? route.abort('failed') : route.fallback();
  // Matching by port leaves the app's own files alone, as they are served from another port on the
  // same machine.
  const toBackend = (url) => url.port === backendPort;
  // `unroute` finds the handler by the same matcher and function, so both are kept in constants.
  const offline = () => page.route(toBackend, probesFail);
  const online = () => page.unroute(toBackend, probesFail);

  // The checkout's close.
  await offline();
  await waitForBanner(page);
  const checkoutClose = page.getByTestId('OrderSummaryScroll').getByTestId('CloseButton');
  assert.equal(await reachable(checkoutClose), true, "the checkout's close is not under the banner");
  await shot('banner-checkout');
  await checkoutClose.click();
  await page.getByTestId('PlaceOrderButton').waitFor({ state: 'detached', timeout: 10_000 });

  // The product page's close.
  await page.getByTestId('ProductCard-101').click();
  // The last match in document order is taken, since earlier ones may belong to other screens.
  const productClose = page.getByTestId('CloseBtn').last();
  await productClose.waitFor({ timeout: 15_000 });
  await waitForBanner(page);
  assert.equal(await reachable(productClose), true, "the product page's close is not under the banner");
  await shot('banner-product');
  await productClose.click();
  await productClose.waitFor({ state: 'detached', timeout: 10_000 });

  // The order-received screen's close: the order is placed while connected.
  await online();
  // The app learns that it is connected only from a later probe, so the banner outlasts `online`
  // for a while.
  await waitForNoBanner(page);
  // The first checkout was closed without paying, so its order is still open and can be used
  // again.
  await openCheckoutFromTheMenu(page);
  await placeOrderButton(page).click();
  await page.getByText(wholeText('Order Received')).waitFor({ timeout: 15_000 });
  await offline();
  await waitForBanner(page);
  const receivedClose = page.getByTestId('HeaderWithBackCloseButton').getByTestId('CloseButton');
  assert.equal(await reachable(receivedClose), true, 'the order-received close is not under the banner');
  await shot('banner-order-received');
  await receivedClose.click();
  await page.getByText(wholeText('Order Received')).waitFor({ state: 'detached', timeout: 10_000 });

  // The cafes tab's search field (the tab bar shows once the basket is empty).
  await page.getByTestId('cafeIcon').click();
  const search = page.getByTestId('SearchField');
  await search.waitFor({ timeout: 20_000 });
  await waitForBanner(page);
  // The same test as `reachable`, but repeated until it holds, because the field may still be
  // moving below the banner. The assertion after it gives the failure a readable message.
  await page.waitForFunction(
    () => {
      const node = document.querySelector('[data-testid="SearchField"]');
      if (node === null) return false;
      const box = node.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit !== null && (hit === node || node.contains(hit));
    },
    undefined,
    { timeout: 10_000 },
  );
  assert.equal(await reachable(search), true, "the cafes tab's search field is not under the banner");
  await shot('banner-cafes');
}
