// A signed-in guest with a stored cafe: start-up restores both and the cafe's order.
import assert from 'node:assert/strict';

import { returningGuest, signInDemoGuest } from './harness.mjs';

export async function restoresTheGuestTheCafeAndItsOrder({ page, baseUrl, backendUrl, shot, consoleErrors }) {
  const user = await signInDemoGuest(backendUrl);
  // What an earlier run in this tab left behind: not a fresh install, a signed-in guest, a cafe.
  await returningGuest(page, { user, cafe: '0101' });
  await page.goto(baseUrl);
  // Onboarding is done: the tabs show, under the splash until it lifts.
  await page.getByLabel('Menu').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('brandExperience.placeFirstOrder').count(), 0);
  await page.getByTestId('SplashScreenLogo').waitFor({ state: 'detached', timeout: 10_000 });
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
  // A fresh install with a cafe stored: onboarding ends after its first frame.
  await page.getByLabel('Menu').waitFor({ timeout: 20_000 });
  assert.equal(await page.evaluate(() => localStorage.getItem('prefs.onboardingStatus')), '2');
  assert.equal(await page.evaluate(() => sessionStorage.getItem('secure.userInfo')), null);
  assert.equal(await page.evaluate(() => localStorage.getItem('prefs.firstRun')), 'false');
}
