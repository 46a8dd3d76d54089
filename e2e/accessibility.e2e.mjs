// What a screen-reader or keyboard guest meets on the ordering road, read off the browser's own
// accessibility tree (Chromium's, through the DevTools protocol) against the local back end.
import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';

import { orderOneLatte, returningGuest, root, signInDemoGuest } from './harness.mjs';

const { MENU_CATEGORIES, PRODUCTS } = await tsImport('../backend/src/seed/catalog.ts', import.meta.url);
const { CAFES } = await tsImport('../backend/src/seed/cafes.ts', import.meta.url);

const latte = PRODUCTS.find((product) => product.id === '101');
const broadway = CAFES.find((cafe) => cafe.branchNumber === '0101');

/** The demo guest back at Broadway & 14th with one latte in the order. */
async function returningGuestWithALatte(page, backendUrl) {
  const user = await signInDemoGuest(backendUrl);
  await orderOneLatte(backendUrl, user.token);
  await returningGuest(page, { user, cafe: '0101' });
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

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** Findings that keep a guest from using a screen; colour contrast follows the brand and is counted. */
const blocking = (violation) =>
  (violation.impact === 'critical' || violation.impact === 'serious') && violation.id !== 'color-contrast';

/**
 * Runs axe-core over the page as it stands; answers its violations. axe's label-in-name rule reads
 * a button's visible text with adjacent blocks run together ("LATTESilky and balanced"), so it
 * finds every name that lists a card's texts one by one at fault; the page's own check below
 * stands in for it.
 */
async function axe(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  return page.evaluate(async () => {
    const result = await window.axe.run(document, {
      resultTypes: ['violations'],
      rules: { 'label-content-name-mismatch': { enabled: false } },
    });
    const words = (value) =>
      value
        .toLowerCase()
        .normalize('NFKD')
        .replace(/[^\p{L}\p{N}]+/gu, ' ')
        .trim()
        .split(' ')
        .filter(Boolean);
    const shown = (element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    };
    // Label in name: each text a named button shows is in its name, word for word, in order.
    const mismatches = [];
    for (const button of document.querySelectorAll('[role="button"][aria-label], button[aria-label]')) {
      if (!shown(button) || button.closest('[inert]')) continue;
      const name = words(button.getAttribute('aria-label')).join(' ');
      const texts = [...button.querySelectorAll('*')]
        .filter((node) => node.children.length === 0 && node.textContent.trim() !== '' && shown(node))
        .map((node) => words(node.textContent).join(' '));
      let from = 0;
      for (const text of texts) {
        const at = ` ${name} `.indexOf(` ${text} `, from);
        if (at < 0) {
          mismatches.push({ target: button.getAttribute('data-testid') ?? '', html: `${name} / ${text}` });
          break;
        }
        from = at + text.length;
      }
    }
    if (mismatches.length > 0) {
      result.violations.push({
        id: 'label-in-name',
        impact: 'serious',
        help: 'names hold the shown texts',
        nodes: mismatches.map((node) => ({ target: [node.target], html: node.html })),
      });
    }
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map((node) => ({
        target: node.target.join(' '),
        html: node.html.slice(0, 160),
      })),
    }));
  });
}

/** Checks one screen: no blocking finding; records the contrast findings for the report. */
async function checkScreen(page, name, report) {
  await page.waitForTimeout(400);
  const violations = await axe(page);
  const contrast = violations.find((violation) => violation.id === 'color-contrast');
  report.push({ screen: name, contrastNodes: contrast?.nodes.length ?? 0, violations });
  return violations.filter(blocking);
}

export async function axeFindsNothingSeriousOnTheWholeRoad({ page, context, baseUrl, backendUrl, shot }) {
  const user = await signInDemoGuest(backendUrl);
  await returningGuest(page, { user, onboarded: false });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 37.8049, longitude: -122.2711 });
  const report = [];
  const found = [];
  const check = async (name) => {
    for (const violation of await checkScreen(page, name, report)) found.push({ screen: name, ...violation });
    await shot(`axe-${name.replaceAll(' ', '-')}`);
  };
  const byText = (value) => page.getByText(new RegExp(`^${value}$`, 'i')).first();

  await page.goto(baseUrl);
  await byText('Place First Order').waitFor({ timeout: 20_000 });
  await check('onboarding');
  await byText('Place First Order').click();
  await page.getByTestId('Cafe-0101').waitFor({ timeout: 15_000 });
  await check('chooser');
  await page.getByTestId('Cafe-0101').click();
  await menuShown(page);
  await check('menu');

  await page.getByTestId('ProductCard-101').click();
  await page.getByTestId('SelectionTile-Milk').waitFor({ timeout: 15_000 });
  await check('product page');
  await page.getByTestId('SelectionTile-Milk').click();
  await page.getByTestId('OptionSheet').waitFor();
  await check('option sheet');
  await page.keyboard.press('Escape');
  await page.getByTestId('OptionSheet').waitFor({ state: 'detached' });
  await byText('Add Item').click();

  await page.getByTestId('ViewCartButton').click({ timeout: 15_000 });
  await byText('Continue').waitFor({ timeout: 10_000 });
  await check('cafe confirmation');
  await byText('Continue').click();
  await page.getByTestId('PlaceOrderButton').waitFor({ timeout: 15_000 });
  await check('checkout');
  await page.getByTestId('PlaceOrderButton').getByTestId('ActionButton').click();
  await byText('Order Received').waitFor({ timeout: 15_000 });
  await check('order received');
  await page.getByTestId('HeaderWithBackCloseButton').getByTestId('CloseButton').click();
  await page.getByTestId('ProductCard-101').waitFor();

  await page.getByTestId('cafeIcon').click();
  await page.getByTestId('0101-Marker').waitFor({ timeout: 15_000 });
  await check('cafes tab');

  await page.getByTestId('profileIcon').click();
  await page.getByTestId('AccountButton').waitFor({ timeout: 15_000 });
  await check('profile');
  await page.getByTestId('AccountButton').click();
  await page.getByTestId('UpdateButton').waitFor({ timeout: 15_000 });
  await check('account details');
  await page.getByTestId('BackButton').first().click();
  await page.getByTestId('PaymentMethodsButton').click();
  await page.getByTestId('AddCardGestureDetector').waitFor({ timeout: 15_000 });
  await check('payment methods');
  await page.getByTestId('BackButton').first().click();

  await page.getByTestId('SignOutButton').click();
  await page.getByTestId('LoginButton').click({ timeout: 15_000 });
  await page.getByTestId('EmailField').waitFor({ timeout: 15_000 });
  await check('sign-in');

  const contrast = report.reduce((sum, entry) => sum + entry.contrastNodes, 0);
  writeFileSync(
    join(root, 'e2e/artifacts/accessibility-axe-report.json'),
    `${JSON.stringify({ contrastNodes: contrast, screens: report }, null, 2)}\n`,
  );
  console.log(
    `    axe: ${contrast} colour-contrast findings over ${report.length} screens (the brand's colours)`,
  );
  assert.deepEqual(found, [], 'no critical or serious finding beyond colour contrast');
}

/** What has the keyboard's focus: its test id, the test id of the route it is in, its name. */
const focused = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return {
      id: element?.getAttribute('data-testid') ?? '',
      route: element?.closest('[data-route-frame]')?.getAttribute('data-testid') ?? '',
      name: element?.getAttribute('aria-label') ?? '',
      ring: element ? getComputedStyle(element, '::after').borderTopStyle : '',
    };
  });

/** Presses Tab until `wanted(focus)`; answers the ids passed on the way. */
async function tabTo(page, wanted, limit = 60) {
  const passed = [];
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    passed.push(now.id);
    if (wanted(now)) return passed;
  }
  throw new Error(`Tab never reached it; passed ${passed.join(', ')}`);
}

export async function aKeyboardGuestOrdersFromTheChosenCategory({ page, baseUrl, shot }) {
  await returningGuest(page, { cafe: '0101' });
  await page.goto(baseUrl);
  await menuShown(page);

  // Tab walks the first category's cards only, then reaches the tab bar.
  const walked = await tabTo(page, (focus) => focus.id === 'orderIcon');
  const cards = walked.filter((id) => id.startsWith('ProductCard-'));
  assert.deepEqual(
    cards,
    MENU_CATEGORIES[0].productIds.map((id) => `ProductCard-${id}`),
    'only the shown category is in the Tab order',
  );

  // A card shows the focus ring, inside its edges.
  await page.getByTestId('ProductCard-101').focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  const card = await focused(page);
  assert.equal(card.id, 'ProductCard-101');
  assert.equal(card.ring, 'solid', 'the card draws a focus ring over its picture');
  await shot('keyboard-01-card-focus');

  // Choosing another category: Tab goes on into that category's page.
  await page.getByTestId('CategoryTab-1').focus();
  await page.keyboard.press('Enter');
  await page.waitForTimeout(800);
  const next = await tabTo(page, (focus) => focus.id.startsWith('ProductCard-'));
  assert.equal(
    next.at(-1),
    `ProductCard-${MENU_CATEGORIES[1].productIds[0]}`,
    'Tab goes on into the chosen page',
  );

  // A product page takes the focus; its option sheet is a dialog that takes it in turn, closes
  // with Escape and gives it back to its selector; closing the page gives it back to the card.
  await page.getByTestId('CategoryTab-0').click();
  await page.waitForTimeout(800);
  await page.getByTestId('ProductCard-101').focus();
  await page.keyboard.press('Enter');
  const productRoute = 'addItemProductDetail/Latte';
  await page.getByTestId('SelectionTile-Milk').waitFor({ timeout: 15_000 });
  await eventually(
    async () => (await focused(page)).route === productRoute || 'not in the page',
    'the page to take the focus',
  );
  await page.getByTestId('SelectionTile-Milk').focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Milk' });
  await sheet.waitFor();
  assert.equal(await sheet.getAttribute('aria-modal'), 'true');
  await eventually(
    async () => (await focused(page)).route.includes('/modifier/Milk') || 'not in the sheet',
    'the sheet to take the focus',
  );
  await page.getByRole('button', { name: 'Close', exact: true }).waitFor();
  await page.waitForTimeout(600);
  await shot('keyboard-02-option-sheet');
  await page.keyboard.press('Escape');
  await page.getByTestId('OptionSheet').waitFor({ state: 'detached' });
  await eventually(
    async () => (await focused(page)).id === 'SelectionTile-Milk' || 'elsewhere',
    'the focus back on the selector',
  );
  await page.getByTestId('CloseBtn').focus();
  await page.keyboard.press('Enter');
  await page.getByTestId(productRoute, { exact: true }).waitFor({ state: 'detached' });
  await eventually(
    async () => (await focused(page)).id === 'ProductCard-101' || 'elsewhere',
    'the focus back on the card',
  );
}

export async function anAlertAndAPromptThatOnlyTheirButtonsClose({ page, baseUrl, shot }) {
  await returningGuest(page, { onboarded: false });
  await page.goto(baseUrl);

  // Onboarding's location prompt closes only through its buttons.
  await page.getByText(/^Place First Order$/i).click({ timeout: 20_000 });
  const prompt = page.getByRole('dialog', { name: 'Location Services' });
  await prompt.waitFor({ timeout: 15_000 });
  assert.equal(await prompt.getAttribute('aria-modal'), 'true');
  assert.equal(await page.getByTestId('SheetBarrier').getAttribute('aria-hidden'), 'true');
  assert.equal(await page.getByRole('button', { name: 'Close', exact: true }).count(), 0);
  await page.keyboard.press('Escape');
  await page.waitForTimeout(500);
  assert.ok(await prompt.isVisible(), 'Escape leaves the prompt open');
  await shot('keyboard-03-location-prompt');
  await prompt.getByTestId('DenyButton').click();
  await prompt.waitFor({ state: 'detached' });

  // The app-information alert: a dialog named by its title; Escape does not close it.
  await page.getByText(/^Choose Your Cafe$/i).waitFor({ timeout: 15_000 });
  await page.getByTestId('Region-Bay Area').click();
  await page.locator('[data-testid^="Cafe-"]').first().click({ timeout: 15_000 });
  await menuShown(page);
  await page.getByTestId('profileIcon').click();
  await page.getByTestId('AboutLink').focus();
  await page.keyboard.press('Enter');
  const alert = page.getByRole('dialog', { name: 'App Info' });
  await alert.waitFor();
  assert.equal(await page.getByTestId('AlertBarrier').getAttribute('aria-hidden'), 'true');
  await page.keyboard.press('Escape');
  await page.waitForTimeout(500);
  assert.ok(await alert.isVisible(), 'Escape leaves the alert open');
  await shot('keyboard-04-alert');
  await alert.getByTestId('Button').focus();
  await page.keyboard.press('Enter');
  await alert.waitFor({ state: 'detached' });
  await eventually(
    async () => (await focused(page)).id === 'AboutLink' || 'elsewhere',
    'the focus back on the link',
  );
}
