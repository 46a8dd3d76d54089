// What a screen-reader or keyboard guest meets on the ordering road, read off the browser's own
// accessibility tree (Chromium's, through the DevTools protocol) against the local back end.
import assert from 'node:assert/strict';
import { tsImport } from 'tsx/esm/api';

import { signInDemoGuest } from './harness.mjs';

const { PRODUCTS } = await tsImport('../backend/src/seed/catalog.ts', import.meta.url);
const { CAFES } = await tsImport('../backend/src/seed/cafes.ts', import.meta.url);

const latte = PRODUCTS.find((product) => product.id === '101');
const broadway = CAFES.find((cafe) => cafe.branchNumber === '0101');

async function graphql(backendUrl, query, variables, token) {
  const answer = await fetch(`${backendUrl}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ query, variables }),
  });
  const body = await answer.json();
  assert.equal(body.errors, undefined, JSON.stringify(body.errors));
  return body.data;
}

/** The demo guest's open order at Broadway & 14th with one small latte. */
async function orderOneLatte(backendUrl, token) {
  const { createOrder } = await graphql(
    backendUrl,
    'mutation CreateOrder($branchNumber: String!) { createOrder(branchNumber: $branchNumber) { ... on Order { id } } }',
    { branchNumber: '0101' },
    token,
  );
  await graphql(
    backendUrl,
    `
      mutation AddOrderItem(
        $orderId: ID!
        $orderItem: OrderItemInput!
        $orderItemModifiers: [OrderItemModifierInput]
      ) {
        addOrderItemV2(orderId: $orderId, orderItem: $orderItem, orderItemModifiers: $orderItemModifiers) {
          __typename
        }
      }
    `,
    {
      orderId: createOrder.id,
      orderItem: { variantId: 1011, branchNumber: '0101', note: '', quantity: 1, diningOption: 'to_go' },
      orderItemModifiers: [3001, 3101, 3201, 3301].map((modifierId) => ({ modifierId })),
    },
    token,
  );
}

/** The demo guest back at Broadway & 14th with one latte in the order. */
async function returningGuestWithALatte(page, backendUrl) {
  const user = await signInDemoGuest(backendUrl);
  await orderOneLatte(backendUrl, user.token);
  const info = JSON.stringify({ token: user.token, refreshToken: user.refreshToken, id: user.id });
  await page.addInitScript((userInfo) => {
    localStorage.setItem('prefs.firstRun', 'false');
    localStorage.setItem('prefs.onboardingStatus', 'done');
    localStorage.setItem('prefs.currentCafeBranchNumber', '0101');
    sessionStorage.setItem('secure.userInfo', userInfo);
  }, info);
}

async function menuShown(page) {
  await page.getByTestId('ProductCard-101').waitFor({ timeout: 20_000 });
  await page.getByTestId('SplashScreenLogo').waitFor({ state: 'detached', timeout: 15_000 });
}

/**
 * Chromium's accessibility tree of the page: every node that is not ignored, with its role, name,
 * description and states.
 */
async function accessibilityTree(page) {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Accessibility.enable');
    const { nodes } = await session.send('Accessibility.getFullAXTree');
    return nodes
      .filter((node) => !node.ignored)
      .map((node) => ({
        role: node.role?.value,
        name: node.name?.value ?? '',
        description: node.description?.value,
        disabled: (node.properties ?? []).some((p) => p.name === 'disabled' && p.value.value === true),
        selected: (node.properties ?? []).find((p) => p.name === 'selected')?.value.value,
      }));
  } finally {
    await session.detach();
  }
}

const buttons = (tree) => tree.filter((node) => node.role === 'button');

/** The one button of the tree with this name. */
function button(tree, name) {
  const found = buttons(tree).filter((node) => node.name === name);
  assert.equal(
    found.length,
    1,
    `one button "${name}" in ${JSON.stringify(buttons(tree).map((b) => b.name))}`,
  );
  return found[0];
}

async function eventually(check, what, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const last = await check();
    if (last === true) return;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}: ${last}`);
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

/** Waits until the tree has the button (a screen may still be moving in). */
async function treeWithButton(page, name) {
  let tree = [];
  await eventually(async () => {
    tree = await accessibilityTree(page);
    return buttons(tree).some((node) => node.name === name) || `no "${name}"`;
  }, `the button "${name}"`);
  return tree;
}

export async function theOrderingRoadReadsOutWhatEachButtonIs({ page, baseUrl, backendUrl, shot }) {
  await returningGuestWithALatte(page, backendUrl);
  await page.goto(baseUrl);
  await menuShown(page);

  // The menu: each card says which product it is, not only "Product".
  let tree = await treeWithButton(page, `Product, ${latte.name}, ${latte.tagline}`);
  const cards = buttons(tree).filter((node) => node.name.startsWith('Product'));
  assert.ok(cards.length > 3, 'the menu lists its products');
  assert.equal(new Set(cards.map((card) => card.name)).size, cards.length, 'no two cards sound alike');
  assert.ok(cards.every((card) => card.name !== 'Product'));

  // The header: the cafe is part of the button's name and the hint its description.
  const cafeButton = button(tree, `Current Cafe, ${broadway.name}`);
  assert.equal(cafeButton.description, 'Select a different cafe');
  await shot('01-menu');

  // The product page: every option selector names its option and the current choice; the stepper
  // reads its quantity and says when it cannot step down.
  await page.getByTestId('ProductCard-101').click();
  const productPage = page.getByTestId('addItemProductDetail/Latte', { exact: true });
  await productPage.getByTestId('SelectionTile-Milk').waitFor({ timeout: 15_000 });
  const small = latte.variants[0];
  const values = {};
  for (const title of ['Details', ...small.categories.map((category) => category.name)]) {
    values[title] = await productPage
      .getByTestId(`SelectionTile-${title}`)
      .getByTestId('SelectionValue')
      .textContent();
    assert.ok(values[title], `the ${title} selector shows a choice`);
  }
  tree = await treeWithButton(page, 'Decrease, 1');
  for (const [title, value] of Object.entries(values)) button(tree, `Modifier Selector, ${title}, ${value}`);
  assert.equal(button(tree, 'Decrease, 1').disabled, true, 'one cannot go below 1');
  assert.equal(button(tree, 'Increase, 1').disabled, false);
  assert.ok(
    buttons(tree).every((node) => node.selected === undefined),
    'no button is announced as selected or not',
  );
  await productPage.getByRole('button', { name: 'Increase, 1' }).click();
  tree = await treeWithButton(page, 'Decrease, 2');
  assert.equal(button(tree, 'Decrease, 2').disabled, false);
  await shot('02-product');
  await productPage.getByTestId('CloseBtn').click();
  await productPage.waitFor({ state: 'detached' });

  // The cafe chooser: each region row names its region.
  await page.getByTestId('CafeSelectButton').click();
  tree = await treeWithButton(page, 'View Cafes, Bay Area');
  assert.ok(buttons(tree).every((node) => node.name !== 'View Cafes'));
  await shot('03-chooser');
  await page.getByTestId('CloseButton').click();
  await page.getByTestId('RegionList').waitFor({ state: 'detached' });

  // The checkout: Edit and Remove say which line they act on; the payment row names the card.
  await page.getByTestId('ViewCartButton').click();
  await page.getByText(/^Continue$/i).click({ timeout: 10_000 });
  await page.getByTestId('PlaceOrderButton').waitFor({ timeout: 15_000 });
  tree = await treeWithButton(page, `Edit ${latte.name}`);
  button(tree, `Remove ${latte.name}`);
  button(tree, 'Payment Method, Card Details, 1111, Visa');
  await shot('04-checkout');
}
