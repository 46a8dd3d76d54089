// The shell on a fresh install: splash, onboarding with its location prompt, the three tabs.
import assert from 'node:assert/strict';

/** Notes on the page whether the splash logo was ever shown. */
function watchForSplash(page) {
  // Has to be registered before `goto`: an init script runs in each new document ahead of the
  // page's own scripts, so the observer is in place before anything is drawn. The flag stays set
  // after the splash has gone.
  return page.addInitScript(() => {
    const seen = () => {
      if (document.querySelector('[aria-label="Splash Screen"]')) window.__sawSplash = true;
    };
    // Observes `document` itself because the body need not exist yet when this runs. Only added or
    // removed nodes trigger the check, not attribute changes.
    new MutationObserver(seen).observe(document, { childList: true, subtree: true });
  });
}

/** Without a cafe the menu tab opens the cafe chooser over the tabs: choose the flagship. */
async function chooseFlagship(page) {
  await page.getByText(/^choose your cafe$/i).waitFor({ timeout: 20_000 });
  const region = page.getByTestId('Region-Bay Area');
  const flagship = page.getByTestId('Cafe-0101');
  // With the location the nearest cafes list at once; without it, the regions do.
  await flagship.or(region).first().waitFor({ timeout: 20_000 });
  // `count()` answers at once without waiting, so it is meaningful only after the wait above has
  // seen one of the two lists. With 0 flagship rows the region is opened first, and the click
  // below then waits for the row to appear.
  if ((await flagship.count()) === 0) await region.click();
  await flagship.click();
}

/**
 * Computed colours come back in `rgb(r, g, b)` form whatever the style sheet wrote, so callers
 * compare with that form.
 */
async function svgColor(page, testId) {
  return page.getByTestId(testId).evaluate((box) => getComputedStyle(box.querySelector('svg')).color);
}

export async function onboardingAsksForTheLocationThenShowsTheTabs({ page, baseUrl, shot, consoleErrors }) {
  await watchForSplash(page);
  await page.goto(baseUrl);
  const button = page.getByTestId('brandExperience.placeFirstOrder');
  await button.waitFor({ timeout: 20_000 });
  // The flag is undefined when no splash was seen, which fails the strict comparison with `true`.
  assert.equal(await page.evaluate(() => window.__sawSplash), true, 'the splash showed first');
  await page.getByTestId('BrandExperienceImage').waitFor();
  await page.getByText(/^place first order$/i).waitFor();
  await shot('onboarding');

  await button.click();
  await page.getByText(/^location services$/i).waitFor({ timeout: 10_000 });
  await page.getByText(/^allow$/i).waitFor();
  await page.getByText(/^not now$/i).waitFor();
  await shot('location-prompt');

  // Neither a click outside nor the browser's back closes it.
  await page.mouse.click(195, 60);
  // The pause below gives a prompt that is closing time to disappear; without it the instant
  // `count()` could still find it and pass.
  await page.goBack();
  await page.waitForTimeout(500);
  assert.equal(await page.getByText(/^location services$/i).count(), 1, 'the prompt stays open');
  await shot('location-prompt-stays');

  await page.getByText(/^not now$/i).click();
  await chooseFlagship(page);
  for (const label of ['Menu', 'Cafes', 'Profile']) await page.getByLabel(label, { exact: true }).waitFor();
  assert.equal(await page.getByTestId('SplashScreenLogo').count(), 0, 'no splash once onboarding is over');
  assert.equal(await svgColor(page, 'orderSvg'), 'rgb(0, 180, 228)');
  assert.equal(await svgColor(page, 'cafeSvg'), 'rgb(153, 153, 153)');
  await shot('tabs');

  await page.getByLabel('Cafes', { exact: true }).click();
  await page.getByTestId('CafeLocatorView').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('orderTab').isVisible(), false);
  assert.equal(await svgColor(page, 'cafeSvg'), 'rgb(0, 180, 228)');
  assert.equal(await svgColor(page, 'orderSvg'), 'rgb(153, 153, 153)');
  await shot('cafes-tab');

  // Names keep the order of the calls, so `screens[0]` is the first screen reported. Read before
  // the reload, which discards the window's properties.
  const screens = await page.evaluate(() =>
    window.__analyticsCalls.filter((call) => call.kind === 'screen').map((call) => call.name),
  );
  assert.equal(screens[0], '/');
  assert.ok(screens.includes('cafeSelector'), 'the chooser is reported as a screen');
  assert.equal(await page.evaluate(() => localStorage.getItem('prefs.onboardingStatus')), '2');

  await page.reload();
  await page.getByLabel('Menu', { exact: true }).waitFor({ timeout: 20_000 });
  assert.equal(
    await page.getByTestId('brandExperience.placeFirstOrder').count(),
    0,
    'a reload skips onboarding',
  );
  await shot('reloaded');
  // Compared last, so that errors logged during the reload count too.
  assert.deepEqual(consoleErrors, []);
}

/**
 * Permission and position are set on the context before `goto`, so the app finds them from its
 * first script on.
 */
export async function withTheLocationGrantedNoPromptShows({ page, context, baseUrl, shot }) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 37.8044, longitude: -122.2712 });
  await page.goto(baseUrl);
  await page.getByTestId('brandExperience.placeFirstOrder').click({ timeout: 20_000 });
  await chooseFlagship(page);
  await page.getByLabel('Menu', { exact: true }).waitFor({ timeout: 10_000 });
  assert.equal(await page.getByText(/^location services$/i).count(), 0);
  await shot('granted-tabs');
}
