// The order history on the web build: recent orders, one past order, its receipt, the reorder with
// and without the confirmation sheet, the retry view and a new guest's invitation to the menu.
import assert from 'node:assert/strict';

import { returningGuest, wholeText } from './harness.mjs';

/**
 * A refused login arrives as ordinary data, in the `errors` of `ErrorResult`, and not in the
 * top-level `errors` that `graphql` asserts on. The object handed on then holds no `id` or
 * `token`.
 */
const signIn = `mutation Login($email: String!, $password: String!, $clientId: String!) {
  signInV2(email: $email, password: $password, clientId: $clientId) {
    ... on User { id token refreshToken }
    ... on ErrorResult { errors }
  }
}`;
const signUp = `mutation CreateUser($email: String!, $password: String!, $firstName: String!, $lastName: String!, $clientId: String!) {
  signUpV2(email: $email, password: $password, firstName: $firstName, lastName: $lastName, clientId: $clientId) {
    ... on User { id token refreshToken }
    ... on ErrorResult { errors }
  }
}`;
/**
 * A mutation that the tests use as a read: `openOrderLines` takes just the product names from its
 * answer. The checks after Cancel and after Continue both rely on it leaving the lines of the
 * order as they are.
 */
const openOrder = `mutation GetOrCreateOrder($branchNumber: String!) {
  createOrder(branchNumber: $branchNumber) { id orderItems { id product { name } } }
}`;

/**
 * Posts from the test process and not from the page, so neither `countAdds` nor a `page.route`
 * handler sees these requests. Without a `token` the Authorization header is an empty string.
 */
async function graphql(backendUrl, query, variables, token) {
  const answer = await fetch(`${backendUrl}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token ? `Bearer ${token}` : '' },
    body: JSON.stringify({ query, variables }),
  });
  const { data, errors } = await answer.json();
  // A GraphQL answer without errors has no `errors` key, hence the comparison with `undefined`;
  // otherwise the errors themselves become the failure message.
  assert.equal(errors, undefined, JSON.stringify(errors));
  return data;
}

const clientId = 'ferrowind-guest-local';

async function demoGuest(backendUrl) {
  const data = await graphql(backendUrl, signIn, {
    email: 'demo@ferrowind.test',
    password: 'Coffee123',
    clientId,
  });
  return data.signInV2;
}

async function newGuest(backendUrl) {
  // The clock in the address gives each run its own guest, so the sign-up does not meet an account
  // of an earlier run and the order history starts empty.
  const email = `history-${Date.now()}@example.test`;
  const variables = { email, password: 'Espresso42', firstName: 'Nia', lastName: 'Reyes', clientId };
  return (await graphql(backendUrl, signUp, variables)).signUpV2;
}

/** The lines the back end holds in the guest's open order at a cafe. */
async function openOrderLines(backendUrl, user, branchNumber) {
  const data = await graphql(backendUrl, openOrder, { branchNumber }, user.token);
  return data.createOrder.orderItems.map((line) => line.product.name);
}

/** A signed-in guest with the cafe `branchNumber` current, past onboarding, on the profile tab. */
async function openProfile(page, baseUrl, user, branchNumber) {
  await returningGuest(page, { user, cafe: branchNumber });
  await page.goto(baseUrl);
  // The tab is pressed once the splash has left the page. `first()` below is needed because a
  // Playwright click throws when its locator matches several elements.
  await page.getByTestId('SplashScreenLogo').waitFor({ state: 'detached', timeout: 20_000 });
  await page.getByLabel('Profile', { exact: true }).first().click();
  await page.getByTestId('RecentOrdersButton').waitFor({ timeout: 15_000 });
}

async function openRecentOrders(page) {
  await page.getByTestId('RecentOrdersButton').click();
  // Waits for the heading alone and not for a list, because the screen opens in the same way with
  // orders, without orders and with a back end that is down.
  await page.getByTestId('RecentOrderScaffold').getByText(wholeText('Recent Orders')).waitFor();
}

/** Counts the order-line mutations the page sends. */
function countAdds(page) {
  // The caller gets this same array, which goes on growing as requests leave. Call `countAdds`
  // before the page can send anything, and read `length` only after waiting for a result on
  // screen.
  const adds = [];
  page.on('request', (request) => {
    // Requests without a body give null for `postDataJSON()`, which the second `?.` lets through
    // as no match. The event fires when a request is issued, so a failed mutation counts too.
    if (request.url().endsWith('/graphql') && request.postDataJSON?.()?.operationName === 'AddOrderItem') {
      adds.push(request);
    }
  });
  return adds;
}

/** The root screen shows the menu tab (a product card of the cafe's menu), not the profile tab. */
async function menuTabShown(page, productId) {
  await page.getByTestId(`ProductCard-${productId}`).first().waitFor({ timeout: 15_000 });
  // `isVisible` answers at once without waiting, so it has to follow the wait for the product
  // card. It is also false when the profile tab is not in the page at all.
  assert.equal(await page.getByTestId('profileTab').isVisible(), false, 'the profile tab is hidden');
}

const reorderButton = (page) => page.getByTestId('ReorderButton').getByTestId('ActionButton');

/**
 * Reorders `order-demo-2` at cafe 0201. Of its four lines three cannot be taken, so 4 - 3 = 1 line
 * should reach the back end. The guest's open order at 0201 has to be empty at the start, since
 * the check after Cancel expects no lines.
 */
export async function reordersAPastOrderAtACafeThatLacksPartOfIt({
  page,
  context,
  baseUrl,
  backendUrl,
  shot,
  consoleErrors,
}) {
  const user = await demoGuest(backendUrl);
  const adds = countAdds(page);
  await openProfile(page, baseUrl, user, '0201');
  await openRecentOrders(page);

  // The list: four cards with their dates and product names; the four-line order counts its fourth.
  for (const id of ['order-demo-4', 'order-demo-3', 'order-demo-2', 'order-demo-1']) {
    await page.getByTestId(`OrderCard_${id}`).waitFor();
  }
  const fourLines = page.getByTestId('OrderCard_order-demo-2');
  // The day has two digits: "March 05" matches and "March 5" does not.
  await fourLines
    .getByTestId('OrderDate')
    .getByText(/^[A-Z][a-z]+ \d\d$/)
    .waitFor();
  await fourLines.getByText('Honey Lavender Latte', { exact: true }).waitFor();
  await fourLines.getByText('+ 1 more', { exact: true }).waitFor();
  // Three cards plus the "+ 1 more" above make up the four lines. `count` does not wait, so it
  // relies on the texts awaited before it.
  assert.equal(await fourLines.getByTestId(/^ItemCard-/).count(), 3);
  assert.equal(await page.getByTestId('OrderCard_order-demo-4').getByText(/more$/).count(), 0);
  await shot('01-recent-orders');

  // The past order: its cafe, date and card, the lines with quantity and price, totals and links.
  await fourLines.click();
  await page.getByText(wholeText('Your Order')).waitFor();
  await page.getByTestId('CafeName').getByText('Alberta Arts', { exact: true }).waitFor();
  // A short month and zero-padded numbers, as in "Mar 05, 2031 09:30am".
  await page
    .getByTestId('OrderDate')
    .getByText(/^[A-Z][a-z]{2} \d\d, \d{4} \d\d:\d\d(am|pm)$/)
    .waitFor();
  await page
    .getByTestId('PaymentMethod')
    .getByText(/^(VISA|MASTERCARD|DISCOVER) \u2014 \d{4}$/)
    .waitFor();
  const lines = page.getByTestId('OrderLines');
  // The past order shows every line, where its card in the list stopped at three.
  assert.equal(await lines.getByTestId(/^ItemCard-/).count(), 4);
  await lines
    .getByText(/^Qty \d+$/)
    .first()
    .waitFor();
  // Cents are either absent or two digits: "$5" and "$4.50" match, "$4.5" does not.
  await lines
    .getByTestId('Price')
    .getByText(/^\$\d+(\.\d\d)?$/)
    .first()
    .waitFor();
  await page.getByTestId('OrderLineItemBreakdown').getByText('Total', { exact: true }).waitFor();
  await page.getByTestId('ViewReceipt').getByText(wholeText('View Receipt')).waitFor();
  await page.getByTestId('ContactSupport').getByText(wholeText('Contact Support')).waitFor();
  await page.getByTestId('ReorderButton').getByText(wholeText('Reorder at Alberta Arts')).waitFor();
  await shot('02-past-order');

  // The receipt opens in a new tab.
  const [receipt] = await Promise.all([
    context.waitForEvent('page'),
    page.getByTestId('ViewReceipt').click(),
  ]);
  // The wait for the tab and the click start together in `Promise.all`; a wait begun after the
  // click could miss the new tab. The address carries the order's id behind `txn-`.
  assert.match(receipt.url(), /\/receipts\/txn-order-demo-2$/);
  await receipt.close();

  // The reorder finds three lines that Alberta Arts cannot take.
  await reorderButton(page).click();
  // A locator looks its element up anew at each use, so `sheet` also serves for the second
  // opening, after the first sheet has been removed.
  const sheet = page.getByTestId('reorderConfirmationModal');
  await sheet.getByText(wholeText('Some Items Unavailable')).waitFor();
  await sheet
    .getByText(
      'The following items cannot be added to your order due to product or modifier availability at our Alberta Arts location:',
      { exact: true },
    )
    .waitFor();
  assert.equal(await sheet.getByTestId(/^UnavailableOrderItemCard-/).count(), 3);
  // Collects the struck-through texts. Only elements without child elements count, so a container
  // does not add the joined text of its children, and the style has to sit on the element itself
  // because `text-decoration` is not inherited.
  const struck = await sheet
    .getByTestId(/^UnavailableOrderItemCard-/)
    .evaluateAll((cards) =>
      cards.flatMap((card) =>
        [...card.querySelectorAll('*')]
          .filter(
            (node) =>
              node.childElementCount === 0 && getComputedStyle(node).textDecorationLine === 'line-through',
          )
          .map((node) => node.textContent),
      ),
    );
  // Both sides are sorted, so the order of the cards on the sheet does not matter, while a missing
  // or additional struck text still fails.
  assert.deepEqual(struck.sort(), ['Honey Lavender Latte', 'Large', 'Oat Milk'].sort());
  await sheet.getByText(wholeText('Continue')).waitFor();
  await sheet.getByText(wholeText('Cancel')).waitFor();
  await shot('03-some-unavailable');

  // Cancel: the past order again, nothing sent, the back end's order unchanged.
  await sheet.getByTestId('ReorderCancelButton').click();
  await sheet.waitFor({ state: 'detached' });
  await page.getByText(wholeText('Your Order')).waitFor();
  assert.equal(adds.length, 0);
  // Asks the back end itself, since the count of requests covers only what this page sent.
  assert.deepEqual(await openOrderLines(backendUrl, user, '0201'), []);

  // Again, and Continue: the checkout with the one line Alberta Arts offers, the menu tab under it.
  await reorderButton(page).click();
  await sheet.getByTestId('ReorderContinueButton').click();
  const checkout = page.getByTestId('orderSummary');
  await checkout.waitFor({ timeout: 15_000 });
  await checkout.getByText('Butter Croissant', { exact: true }).first().waitFor({ timeout: 15_000 });
  // Read after the croissant shows in the checkout, by which time its request has gone out. A
  // count above one would mean that an unavailable line was sent as well.
  assert.equal(adds.length, 1);
  assert.deepEqual(await openOrderLines(backendUrl, user, '0201'), ['Butter Croissant']);
  await shot('04-checkout');
  assert.equal(
    await page.getByTestId('recentOrderDetail').count(),
    0,
    'the checkout took the past order’s place',
  );
  // Closing the checkout shows the recent orders again; below them the root shows the menu tab.
  await page.getByTestId('CloseButton').first().click();
  await checkout.waitFor({ state: 'detached' });
  await page.getByTestId('RecentOrderScaffold').getByTestId('BackButton').click();
  await page.getByTestId('RecentOrderScaffold').waitFor({ state: 'detached' });
  await menuTabShown(page, '101');
  await shot('05-menu-tab');
  assert.deepEqual(consoleErrors, []);
}

/**
 * The counterpart at cafe 0101, where both lines of `order-demo-3` are offered and the checkout
 * opens without a question.
 */
export async function reordersAnOrderThatIsOfferedWholeStraightToTheCheckout({
  page,
  baseUrl,
  backendUrl,
  shot,
  consoleErrors,
}) {
  const user = await demoGuest(backendUrl);
  await openProfile(page, baseUrl, user, '0101');
  await openRecentOrders(page);
  await page.getByTestId('OrderCard_order-demo-3').click();
  await page.getByTestId('ReorderButton').getByText(wholeText('Reorder at Broadway & 14th')).waitFor();
  await reorderButton(page).click();
  const checkout = page.getByTestId('orderSummary');
  await checkout.waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('reorderConfirmationModal').count(), 0, 'no sheet');
  const lines = await openOrderLines(backendUrl, user, '0101');
  // The length is checked first because the loop below would pass without looking at anything if
  // the back end held no lines. The names come from the back end, so the test need not spell them
  // out.
  assert.equal(lines.length, 2);
  for (const name of lines) await checkout.getByText(name, { exact: true }).first().waitFor();
  await shot('06-all-offered-checkout');
  assert.deepEqual(consoleErrors, []);
}

/**
 * Leaves `consoleErrors` out, as the browser logs each aborted request as an error. Sign-in and
 * the profile tab come before the block, so it is the order history that meets the failure.
 */
export async function showsTheRetryViewWhileTheBackEndIsDown({ page, baseUrl, backendUrl, shot }) {
  const user = await demoGuest(backendUrl);
  await openProfile(page, baseUrl, user, '0101');
  // The back end stops answering: every request fails as if nobody listened.
  const down = (route) => route.abort('connectionrefused');
  await page.route('**/graphql', down);
  await openRecentOrders(page);
  await page.getByText("This page didn't load correctly", { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByTestId('RetryButton').getByText(wholeText('Reload Page')).waitFor();
  // A failed read must not pass for an empty history, which would invite a guest with orders to
  // place a first one.
  assert.equal(await page.getByText('Place your first order', { exact: true }).count(), 0);
  await shot('07-back-end-down');
  // It answers again: Reload Page shows the list.
  await page.unroute('**/graphql', down);
  await page.getByTestId('RetryButton').click();
  await page.getByTestId('OrderCard_order-demo-4').waitFor({ timeout: 15_000 });
  await shot('08-reloaded');
}

/**
 * Uses a fresh account because the demo guest has past orders and would get the list instead.
 */
export async function invitesANewGuestToTheMenu({ page, baseUrl, backendUrl, shot, consoleErrors }) {
  const user = await newGuest(backendUrl);
  await openProfile(page, baseUrl, user, '0101');
  await openRecentOrders(page);
  await page.getByText('Place your first order', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByTestId('ExploreTheMenu').getByText(wholeText('Explore the menu')).waitFor();
  await shot('09-no-orders');
  await page.getByTestId('ExploreTheMenu').click();
  await page.getByTestId('RecentOrderScaffold').waitFor({ state: 'detached' });
  // The guest came from the profile tab, so this shows that the link switches tabs as well as
  // closing the history.
  await menuTabShown(page, '101');
  await shot('10-menu-tab');
  assert.deepEqual(consoleErrors, []);
}
