// A signed-in guest with a stored cafe: start-up restores both and the cafe's order.
import assert from 'node:assert/strict';

import { signInDemoGuest } from './harness.mjs';

export async function restoresTheGuestTheCafeAndItsOrder({ page, baseUrl, backendUrl, shot, consoleErrors }) {
  const user = await signInDemoGuest(backendUrl);
  const userInfo = JSON.stringify({ token: user.token, refreshToken: user.refreshToken, id: user.id });
  await page.addInitScript(
    ([info]) => {
      // What an earlier run in this tab left behind: not a fresh install, a signed-in guest, a cafe.
      localStorage.setItem('prefs.firstRun', 'false');
      localStorage.setItem('prefs.currentCafeBranchNumber', '0101');
      localStorage.setItem('prefs.onboardingStatus', 'done');
      sessionStorage.setItem('secure.userInfo', info);
    },
    [userInfo],
  );
  await page.goto(baseUrl);
  await page.getByTestId('restored-state-frame').waitFor({ timeout: 20_000 });
  await assertText(page, 'restored-guest', 'Signed in');
  await assertText(page, 'restored-cafe', '0101');
  await assertText(page, 'restored-order', /^0 items, \$0/);
  await assertText(page, 'restored-onboarding', 'done');
  await shot('restored');
  assert.deepEqual(consoleErrors, []);

  // The push binding: one unbind before the pair was restored, then a bind to the guest's e-mail.
  const paths = await eventuallyPushPaths(backendUrl, 2);
  assert.deepEqual(paths.slice(0, 2), ['/api/users/disableDevice', '/api/users/registerDeviceToken']);
}

async function eventuallyPushPaths(backendUrl, count) {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const { calls } = await (await fetch(`${backendUrl}/__test__/push-calls`)).json();
    if (calls.length >= count || Date.now() > deadline) {
      const bind = calls.find((call) => call.path === '/api/users/registerDeviceToken');
      if (bind) assert.equal(bind.body.email, 'demo@ferrowind.test');
      return calls.map((call) => call.path);
    }
    await new Promise((wait) => setTimeout(wait, 200));
  }
}

export async function aFreshInstallForgetsAnEarlierSignIn({ page, baseUrl, backendUrl }) {
  const user = await signInDemoGuest(backendUrl);
  const userInfo = JSON.stringify({ token: user.token, refreshToken: user.refreshToken, id: user.id });
  await page.addInitScript(
    ([info]) => {
      if (localStorage.getItem('prefs.firstRun') === null) sessionStorage.setItem('secure.userInfo', info);
      localStorage.setItem('prefs.currentCafeBranchNumber', '0101');
    },
    [userInfo],
  );
  await page.goto(baseUrl);
  await page.getByTestId('restored-state-frame').waitFor({ timeout: 20_000 });
  await assertText(page, 'restored-guest', 'Signed out');
  await assertText(page, 'restored-order', 'No order');
  assert.equal(await page.evaluate(() => sessionStorage.getItem('secure.userInfo')), null);
  assert.equal(await page.evaluate(() => localStorage.getItem('prefs.firstRun')), 'false');
}

async function assertText(page, testId, expected) {
  const locator = page.getByTestId(testId);
  if (expected instanceof RegExp) {
    await locator.filter({ hasText: expected }).waitFor({ timeout: 10_000 });
  } else {
    await locator.filter({ hasText: new RegExp(`^${expected}$`) }).waitFor({ timeout: 10_000 });
  }
}
