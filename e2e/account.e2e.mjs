// The account road on the web build: the profile tab signed out, registration, account details,
// payment methods with the stand-in card sheet, sign-out, sign-in and the reset-password page.
import assert from 'node:assert/strict';

import { escapeRegExp, returningGuest, signInDemoGuest, wholeText } from './harness.mjs';

/** Texts the screens show upper-cased are matched without regard to case. */
const text = (page, value) => page.getByText(new RegExp(escapeRegExp(value), 'i')).first();
const exact = (page, value) => page.getByText(value, { exact: true }).first();
const byId = (page, id) => page.getByTestId(id).first();

async function visible(locator, timeout = 15_000) {
  await locator.waitFor({ state: 'visible', timeout });
}

/** The web build's analytics and debug lines, as the console shows them. */
function consoleLines(page) {
  const lines = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

async function openProfileTab(page) {
  await page.getByLabel('Profile', { exact: true }).first().click();
  await visible(byId(page, 'profileTab'));
}

async function submit(page) {
  await byId(page, 'SubmitButton').getByTestId('ActionButton').click();
}

export async function accountRoad({ page, context, baseUrl, backendUrl, shot, consoleErrors }) {
  const lines = consoleLines(page);
  await returningGuest(page, { cafe: '0101' });
  await page.goto(baseUrl);
  await openProfileTab(page);

  // Signed out: the welcome, the two buttons and the website's links.
  await visible(byId(page, 'LoggedOutView'));
  await visible(text(page, 'Welcome to Ferrowind.'));
  await visible(text(page, 'Please sign up or login with your existing Ferrowind account.'));
  for (const label of ['Sign Up', 'Log In', 'Contact Support', 'Privacy Policy', 'Terms', 'About']) {
    await visible(byId(page, 'LoggedOutView').getByText(wholeText(label)).first());
  }
  await shot('profile-signed-out');
  await byId(page, 'AboutLink').click();
  await visible(text(page, 'App Info'));
  await visible(exact(page, 'Build'));
  // The version and the build number, from the app's configuration.
  await visible(page.getByText(/^\d+\.\d+\.\d+-\d+$/).first());
  await shot('about');
  await page
    .getByText(/^okay$/i)
    .first()
    .click();

  // Registration: the form, its messages, then a new guest.
  await byId(page, 'RegisterButton').click();
  await visible(text(page, 'If you have a Ferrowind Account, '));
  await visible(byId(page, 'RedirectLinkText'));
  await visible(page.getByPlaceholder('First name'));
  await visible(page.getByPlaceholder('Last name'));
  await visible(text(page, "By continuing, I agree to Ferrowind's Terms of Use and Privacy Policy."));
  await submit(page);
  for (const message of [
    'Please enter first name',
    'Please enter last name',
    'Please enter a valid email',
    'Please enter a password',
  ]) {
    await visible(exact(page, message));
  }
  await shot('register-empty');
  const email = `guest-${Date.now()}@example.test`;
  const password = 'Espresso42';
  await page.getByPlaceholder('First name').fill('Ada');
  await page.getByPlaceholder('Last name').fill('Lovelace');
  await byId(page, 'EmailField').fill(email);
  await byId(page, 'PasswordField').fill('abcdef');
  await submit(page);
  await visible(exact(page, 'must contain at least 7 characters'));
  await byId(page, 'PasswordField').fill(password);
  await submit(page);
  await visible(byId(page, 'LoggedInView'));
  for (const label of [
    'Brew Guides',
    'Account',
    'Recent Orders',
    'Payment Methods',
    'Notifications',
    'Sign Out',
  ]) {
    await visible(byId(page, 'LoggedInView').getByText(wholeText(label)).first());
  }
  await shot('profile-signed-in');
  const identifies = await eventuallyCalls(page, 'identify', 1);
  assert.equal(identifies.length, 1);
  assert.deepEqual(Object.keys(identifies[0].traits), ['email']);
  assert.equal(identifies[0].traits.email, email);

  // Account details: a disabled Update until a name changes, then the confirmation.
  await byId(page, 'AccountButton').click();
  await visible(exact(page, 'Name'));
  await visible(exact(page, 'Email'));
  await visible(text(page, 'Change Password'));
  const update = byId(page, 'UpdateButton').getByTestId('ActionButton');
  await visible(update);
  assert.equal(await update.isDisabled(), true, 'Update starts disabled');
  await byId(page, 'LastNameField').fill('Byron');
  await update.click();
  await visible(exact(page, 'Account Updated'));
  await shot('account-updated');
  await byId(page, 'BackButton').click();

  // Payment methods: none, a card from the stand-in sheet, a refusal, a delete.
  await byId(page, 'PaymentMethodsButton').click();
  await visible(byId(page, 'NoSavedCards'));
  await visible(text(page, 'No saved cards'));
  await visible(text(page, 'Add Card'));
  await byId(page, 'AddCardGestureDetector').click();
  await byId(page, 'PaymentSheetOption-card-nonce-ok').click();
  await visible(byId(page, 'PaymentMethodList'));
  await visible(byId(page, 'PrimaryCheckMark'));
  const details = await byId(page, 'PaymentDetails').textContent();
  assert.match(details ?? '', /^Ending with \d{4}$/);
  await shot('payment-methods-card');
  await byId(page, 'AddCardGestureDetector').click();
  await byId(page, 'PaymentSheetOption-card-nonce-declined').click();
  await visible(exact(page, 'Error'));
  await visible(text(page, 'Card declined. Please try another card.'));
  await shot('payment-methods-refused');
  await page
    .getByText(/^okay$/i)
    .first()
    .click();
  const row = byId(page, 'PrimaryActionButton');
  const box = await row.boundingBox();
  assert.ok(box, 'the card row is on screen');
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
  await visible(byId(page, 'DeleteButton'));
  await shot('payment-methods-delete');
  // Pressed from the keyboard: a pointer would land on the row while it settles.
  await byId(page, 'DeleteButton').focus();
  await page.keyboard.press('Enter');
  await visible(byId(page, 'NoSavedCards'));
  await shot('payment-methods-deleted');
  await byId(page, 'BackButton').click();

  // Sign-out: the welcome again and the analytics identity forgotten.
  await byId(page, 'SignOutButton').click();
  await visible(byId(page, 'LoggedOutView'));
  await eventuallyCalls(page, 'reset', 1);

  // Sign-in: a wrong password keeps what was typed; the right one signs in.
  await byId(page, 'LoginButton').click();
  await byId(page, 'EmailField').fill(email);
  await byId(page, 'PasswordField').fill('Wrong999');
  await submit(page);
  const refusal = page.getByText(/invalid|incorrect|wrong/i).first();
  await visible(refusal);
  await shot('log-in-refused');
  await page
    .getByText(/^okay$/i)
    .first()
    .click();
  assert.equal(await byId(page, 'EmailField').inputValue(), email);
  assert.equal(await byId(page, 'PasswordField').inputValue(), 'Wrong999');
  const [resetPage] = await Promise.all([
    context.waitForEvent('page'),
    byId(page, 'ResetPasswordLink').click(),
  ]);
  assert.match(resetPage.url(), /\/password_reset\/new$/);
  await resetPage.close();
  await byId(page, 'PasswordField').fill(password);
  await submit(page);
  await visible(byId(page, 'LoggedInView'));

  // Nothing secret reached the console or the analytics recorder.
  const recorded = await page.evaluate(() => JSON.stringify(window.__analyticsCalls ?? []));
  const everything = [...lines, ...consoleErrors, recorded].join('\n');
  for (const secret of [password, 'Wrong999', 'cnon:', 'refreshToken', 'Bearer ']) {
    assert.ok(!everything.includes(secret), `the console never shows ${secret}`);
  }
  assert.deepEqual(consoleErrors, []);
  void backendUrl;
}

/** Saves cards for the signed-in guest through the back end until there are `count` of them. */
async function saveCardsUntil(backendUrl, user, count) {
  const call = async (query, variables = {}) => {
    const answer = await fetch(`${backendUrl}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${user.token}` },
      body: JSON.stringify({ query, variables }),
    });
    return (await answer.json()).data;
  };
  const listed = await call('{ paymentMethodsV2 { paymentMethodType } }');
  // The browser lists saved cards only (no wallet).
  const cards = listed.paymentMethodsV2.filter((method) => method.paymentMethodType === 'CreditCard');
  for (let saved = cards.length; saved < count; saved += 1) {
    const added = await call(
      'mutation ($nonce: String!) { createPaymentMethod(nonce: $nonce) { ... on CreditCardV2 { id } } }',
      { nonce: 'cnon:card-nonce-ok' },
    );
    assert.ok(added.createPaymentMethod.id, 'a card is saved');
  }
}

export async function aLongCardListScrollsToAddCard({ page, baseUrl, backendUrl, shot, consoleErrors }) {
  const user = await signInDemoGuest(backendUrl);
  await saveCardsUntil(backendUrl, user, 17);
  await returningGuest(page, { user, cafe: '0101' });
  await page.goto(baseUrl);
  await openProfileTab(page);
  await byId(page, 'PaymentMethodsButton').click();
  const list = byId(page, 'PaymentMethodList');
  await visible(list);
  const rows = () => page.locator('[data-testid^="PaymentMethodRow-"]').count();
  assert.equal(await rows(), 17);

  // The list is bounded by the screen and scrolls; "Add Card" stays on screen below it.
  const viewport = page.viewportSize();
  const listBox = await list.boundingBox();
  assert.ok(listBox.y + listBox.height <= viewport.height, 'the list ends on screen');
  const addCard = byId(page, 'AddCardGestureDetector');
  const addBox = await addCard.boundingBox();
  assert.ok(addBox.y + addBox.height <= viewport.height + 1, '"Add Card" is on screen');
  assert.equal(
    await page.evaluate(() => document.scrollingElement.scrollTop),
    0,
    'the page itself stays put',
  );
  await shot('payment-methods-17-cards');
  await list.hover();
  await page.mouse.wheel(0, 5000);
  const lastRow = page.locator('[data-testid^="PaymentMethodRow-"]').last();
  await page.waitForFunction(
    (element) => {
      const box = element.getBoundingClientRect();
      return box.bottom <= window.innerHeight;
    },
    await lastRow.elementHandle(),
  );
  await shot('payment-methods-17-cards-scrolled');

  await addCard.click();
  await byId(page, 'PaymentSheetOption-card-nonce-ok').click();
  await visible(list);
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="PaymentMethodRow-"]').length === 18,
    null,
    { timeout: 15_000 },
  );
  assert.deepEqual(consoleErrors, []);
}

/** The analytics calls of one kind the page has recorded, once there are at least `count`. */
async function eventuallyCalls(page, kind, count, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const calls = await page.evaluate(
      (wanted) => (window.__analyticsCalls ?? []).filter((call) => call.kind === wanted),
      kind,
    );
    if (calls.length >= count) return calls;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${count} "${kind}" analytics call(s)`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits until the route that slides in has come to rest (while it moves the page is wider). */
async function routeAtRest(page) {
  await page.waitForFunction(() => document.documentElement.scrollWidth <= window.innerWidth);
  await page.waitForTimeout(300);
}

/** The fields on the page that overflow their underline, and whether anything scrolled sideways. */
function fieldFit(page) {
  return page.evaluate(() => {
    const overflowing = [];
    for (const id of ['FirstNameField', 'LastNameField', 'EmailField', 'PasswordField']) {
      const input = document.querySelector(`[data-testid="${id}"]`);
      if (!input) continue;
      const field = input.getBoundingClientRect();
      const underline = input.parentElement.getBoundingClientRect();
      if (field.left < underline.left - 0.5 || field.right > underline.right + 0.5) overflowing.push(id);
    }
    // The boxes from the focused field up to the page: none of them may have scrolled sideways.
    const scrolledSideways = [];
    for (let element = document.activeElement; element; element = element.parentElement) {
      if (element.scrollLeft > 0) scrolledSideways.push(element.dataset.testid ?? element.tagName);
    }
    return { overflowing, scrolledSideways, pageWidth: document.documentElement.scrollWidth };
  });
}

export async function theNameFieldsFitTheirHalves({ page, baseUrl, backendUrl, shot, consoleErrors }) {
  const user = await signInDemoGuest(backendUrl);
  await returningGuest(page, { user, cafe: '0101' });
  await page.goto(baseUrl);
  await openProfileTab(page);
  await byId(page, 'AccountButton').click();
  await visible(byId(page, 'LastNameField'));
  await routeAtRest(page);
  for (const id of ['FirstNameField', 'LastNameField', 'EmailField']) {
    await byId(page, id).focus();
    await page.waitForTimeout(200);
    const fit = await fieldFit(page);
    assert.deepEqual(fit.overflowing, [], `account details, ${id} focused: every input within its underline`);
    assert.deepEqual(fit.scrolledSideways, [], `account details, ${id} focused: nothing scrolls sideways`);
    assert.ok(fit.pageWidth <= page.viewportSize().width, 'the page is no wider than the screen');
  }
  await shot('account-last-name-focused');

  // The registration form's halves, signed out.
  await byId(page, 'BackButton').click();
  await byId(page, 'SignOutButton').click();
  await visible(byId(page, 'LoggedOutView'));
  await byId(page, 'RegisterButton').click();
  await visible(byId(page, 'LastNameField'));
  await routeAtRest(page);
  await byId(page, 'LastNameField').focus();
  const fit = await fieldFit(page);
  assert.deepEqual(fit.overflowing, [], 'registration: every input within its underline');
  assert.deepEqual(fit.scrolledSideways, []);
  await shot('register-last-name-focused');
  assert.deepEqual(consoleErrors, []);
}
