// The order tab: the cafe chooser, the header strip, the menu by category and the banner of
// orders in fulfilment, against the local back end.
import assert from 'node:assert/strict';

import { returningGuest, signInDemoGuest, wholeText } from './harness.mjs';

/** Holds back the menu answers of one cafe until `release` is called. */
async function holdMenuOf(page, branchNumber) {
  // The promise executor runs synchronously, so `release` is set before the function returns. Once
  // called, `released` stays resolved and later requests for the same cafe pass without delay.
  let release;
  const released = new Promise((resolve) => {
    release = resolve;
  });
  await page.route('**/graphql', async (route) => {
    const body = route.request().postDataJSON?.() ?? {};
    // Matches both the operation and the cafe, so the other cafe's menu and all other queries go
    // straight on while this one waits.
    if (body.operationName === 'MenuCategories' && body.variables?.branchNumber === branchNumber) {
      await released;
    }
    // `fallback` hands the request to any handler registered earlier and then to the network,
    // where `continue` would skip those handlers.
    await route.fallback();
  });
  return () => release();
}

/** Waits until the category pages rest on the page of `index` (a tap moves them smoothly). */
async function pagesSettledOn(page, index) {
  // The function runs inside the browser and cannot see the variables here, so `index` travels as
  // an argument and arrives as `wanted`.
  await page.waitForFunction((wanted) => {
    const tab = document.querySelector(`[data-testid="CategoryTab-${wanted}"]`);
    const pager = document.querySelector('[data-testid="CategoryPages"]');
    // The scrolling element may be the pager or something inside it, so the first node whose
    // content is wider than its box is taken. If none overflows, the condition stays false and the
    // wait times out.
    const scroller =
      pager && [pager, ...pager.querySelectorAll('*')].find((node) => node.scrollWidth > node.clientWidth);
    // Both the selected tab and the resting position are required. With pages 390 px wide, index 3
    // rests at 3 * 390 = 1170; a deviation below 1 px is allowed for fractional scrolling.
    return (
      tab?.getAttribute('aria-selected') === 'true' &&
      scroller !== undefined &&
      Math.abs(scroller.scrollLeft - wanted * scroller.clientWidth) < 1
    );
  }, index);
}

/**
 * Expects the chooser to be open or opening, with the regions listed.
 */
async function chooseFromRegion(page, region, cafeName) {
  await page.getByTestId(`Region-${region}`).click();
  // The search stays inside `CafeList` because the header strip also shows a cafe name.
  const card = page.getByTestId('CafeList').getByText(cafeName, { exact: true });
  await card.waitFor();
  await card.click();
}

/** The cafe chooser without a cafe or a position: the regions and the location button. */
async function chooserListsTheRegions(page) {
  await page.getByText(wholeText('Choose Your Cafe')).waitFor({ timeout: 20_000 });
  for (const region of ['Bay Area', 'Pacific Northwest', 'Rocky Mountains']) {
    await page.getByTestId(`Region-${region}`).waitFor();
  }
  await page.getByTestId('UseLocationButton').getByText(wholeText('Use Location')).waitFor();
}

export async function choosesACafeAndBrowsesItsMenu({ page, baseUrl, shot, consoleErrors }) {
  await returningGuest(page);
  await page.goto(baseUrl);

  // No cafe and no location: the chooser lists the regions.
  await chooserListsTheRegions(page);
  // Checked after the regions are on screen, since `count` does not wait and would also give 0 on
  // a page that is still loading.
  assert.equal(await page.getByTestId('CloseButton').count(), 0, 'no close button without a cafe');
  await shot('01-regions');

  await page.getByTestId('Region-Bay Area').click();
  const card = page.getByTestId('Cafe-0101');
  await card.waitFor();
  await card.getByText('Broadway & 14th', { exact: true }).waitFor();
  await card.getByText('Accepting Mobile Orders', { exact: true }).waitFor();
  await card.getByText('1401 Broadway, Oakland', { exact: true }).waitFor();
  await shot('02-region-cafes');
  await card.click();

  // The menu tab: the header strip with the cafe and its pick-up time, the category tabs.
  const header = page.getByTestId('InteractiveHeaderContent');
  await header.getByText('Broadway & 14th', { exact: true }).waitFor({ timeout: 15_000 });
  // The hour may have one digit but the minutes have two, as in "Pick up at 9:05am".
  await header.getByText(/^Pick up at \d{1,2}:\d{2}[ap]m$/).waitFor();
  await page.getByTestId('CategoryTab-0').getByText(wholeText('Espresso')).waitFor();
  await page.getByTestId('ProductCard-101').waitFor();
  // The chooser and the region's list move away over the menu before they are gone.
  await page.getByTestId('CafeSelectorView').waitFor({ state: 'detached' });
  await shot('03-menu');

  await page.getByTestId('CategoryTab-1').click();
  await page.getByTestId('CategoryTab-1').getByText(wholeText('Brewed Coffee')).waitFor();
  await page.getByTestId('ProductCard-201').waitFor();
  await shot('04-second-category');

  // The chosen category survives a visit to another tab.
  await page.getByTestId('CategoryTab-3').click();
  // The pages must come to rest before the tab is left; otherwise the later check could not tell a
  // lost category from an interrupted scroll.
  await pagesSettledOn(page, 3);
  await page.getByLabel('Cafes', { exact: true }).click();
  await page.getByLabel('Menu', { exact: true }).click();
  await pagesSettledOn(page, 3);
  await page.getByTestId('ProductCard-301').waitFor();

  // The espresso category ends with the note.
  await page.getByTestId('CategoryTab-0').click();
  const espresso = page.getByTestId('CategoryPage-Espresso');
  const title = espresso.getByText('Looking for espresso shots or macchiatos?', { exact: true });
  // Wheel events go to whatever lies under the pointer, so it is first placed over the category
  // page.
  await page.mouse.move(195, 500);
  // Scrolls in steps until the bottom of the note is above 780 px, which leaves some room before
  // the 844 px checked below. The box is null while the title is not visible. Running out of the
  // 40 turns does not fail here; the checks that follow decide.
  for (let turn = 0; turn < 40; turn += 1) {
    const box = await title.boundingBox();
    if (box && box.y + box.height < 780) break;
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await espresso
    .getByText('Please order them at one of our cafes, since they taste best freshly prepared.', {
      exact: true,
    })
    .waitFor();
  const lastCard = espresso.getByTestId('ProductCard-110');
  // Both boxes are read after the scrolling has ended, because they are relative to the viewport
  // and only compare at the same scroll position.
  const [cardBox, titleBox] = [await lastCard.boundingBox(), await title.boundingBox()];
  // One pixel of overlap is tolerated for rounding of the layout.
  assert.ok(titleBox.y >= cardBox.y + cardBox.height - 1, 'the note follows the last card');
  assert.ok(titleBox.y + titleBox.height < 844, 'the note is on screen');
  await shot('05-espresso-note');

  // The header's cafe button opens the chooser, now with its close button.
  await page.getByTestId('CafeSelectButton').click();
  await page.getByText(wholeText('Choose Your Cafe')).waitFor();
  await page.getByTestId('CloseButton').waitFor();
  await shot('06-chooser-with-close');

  // Cafe A's menu answer (Shattuck Avenue, whose menu lacks the Pour Over) is held back; switching
  // to B (Capitol Hill, the whole menu) shows B, and A's late answer changes nothing.
  const releaseA = await holdMenuOf(page, '0104');
  await chooseFromRegion(page, 'Bay Area', 'Shattuck Avenue');
  // The spinner shows that A's menu is still awaited at the moment the guest switches away.
  await page.getByTestId('BusyIndicator').first().waitFor();
  await page.getByTestId('CafeSelectButton').click();
  await chooseFromRegion(page, 'Pacific Northwest', 'Capitol Hill');
  await header.getByText('Capitol Hill', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByTestId('ProductCard-101').waitFor();
  // A is released only once B's header and menu are on screen, which makes A's answer the later of
  // the two.
  releaseA();
  // A fixed pause, because the expected outcome is that nothing changes and there is no event to
  // wait for. It gives the late answer time to reach the page.
  await page.waitForTimeout(1500);
  await page.getByTestId('CategoryTab-1').click();
  await pagesSettledOn(page, 1);
  // Looks at the category in which the two menus differ: if A's answer had replaced B's menu, the
  // Pour Over would be gone from this page.
  await page.getByTestId('CategoryPage-Brewed Coffee').getByTestId('ProductCard-204').waitFor();
  await header.getByText('Capitol Hill', { exact: true }).waitFor();
  await shot('07-late-answer-ignored');

  // A cafe that offers nothing.
  await page.getByTestId('CafeSelectButton').click();
  await chooseFromRegion(page, 'Pacific Northwest', 'Hawthorne');
  // The text contains a typographic apostrophe (’), and a plain one would not match. With `exact:
  // false` it may be part of a longer text.
  await page
    .getByText('We’re sorry, mobile ordering is not available from this cafe at this time.', { exact: false })
    .waitFor({ timeout: 15_000 });
  await page.getByTestId('ContactSupport').getByText(wholeText('Contact Support')).waitFor();
  await shot('08-empty-menu');

  assert.deepEqual(consoleErrors, []);
}

export async function listsTheNearestCafesWithTheLocation({ page, context, baseUrl, shot, consoleErrors }) {
  // Permission and position are set before the page loads, so its first request for a location is
  // answered without a prompt.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 37.8044, longitude: -122.2712 });
  await returningGuest(page);
  await page.goto(baseUrl);
  await page.getByText(wholeText('Nearest')).waitFor({ timeout: 20_000 });
  const nearest = page.getByTestId('Cafe-0101');
  await nearest.getByText('Broadway & 14th', { exact: true }).waitFor();
  // Two decimals and either form of the unit: "0.05 miles" and "1.00 mile" both match.
  await nearest
    .getByTestId('CafeDistance')
    .getByText(/^\d+\.\d{2} miles?$/)
    .waitFor();
  // With a position in hand there is nothing left to ask for, so the location button must be
  // absent.
  assert.equal(await page.getByTestId('UseLocationButton').count(), 0);
  await shot('09-nearest');
  assert.deepEqual(consoleErrors, []);
}

export async function showsTheSignedInGuestsOrdersInFulfilment({ page, baseUrl, backendUrl, shot }) {
  const user = await signInDemoGuest(backendUrl);
  await returningGuest(page, { user, cafe: '0101' });
  const routeMessages = [];
  // Listens from before the first load. The messages are searched after the tap at the end for the
  // navigator's record of the push.
  page.on('console', (message) => routeMessages.push(message.text()));
  await page.goto(baseUrl);
  await page.getByTestId('ProductCard-101').waitFor({ timeout: 20_000 });

  // The demo guest's order in fulfilment heads every category page.
  for (const [index, category] of [
    [0, 'Espresso'],
    [1, 'Brewed Coffee'],
  ]) {
    await page.getByTestId(`CategoryTab-${index}`).click();
    await pagesSettledOn(page, index);
    // The same card, with the same test id, appears on more than one category page, so the lookup
    // is narrowed to the page in view; the id alone could match several elements.
    const card = page
      .getByTestId(`CategoryPage-${category}`)
      .getByTestId('OrderConfirmationCard-order-demo-4');
    await card
      .getByText(/^Please arrive by \d{1,2}:\d{2}[ap]m to pick up your order$/)
      .waitFor({ timeout: 20_000 });
    await card.getByText('Latte, Butter Croissant', { exact: true }).waitFor();
    await shot(`10-banner-${index}`);
  }

  // A tap opens the order's order-received screen (or, before that screen exists, the navigator
  // records the push of "orderConfirmation" as a route without a screen).
  await page
    .getByTestId('CategoryPage-Brewed Coffee')
    .getByTestId('OrderConfirmationCard-order-demo-4')
    .click();
  const deadline = Date.now() + 10_000;
  // Either outcome ends the wait, and one of them is a console message and not an element, so the
  // loop polls every 200 ms. After 10 s without either, the assertion fails the test.
  for (;;) {
    const opened = await page.getByText(wholeText('Order Received')).count();
    // The quotes around the name may arrive plain or with a backslash before each, depending on
    // how the message was serialised; both spellings are accepted.
    const recorded = routeMessages.some(
      (line) => line.includes('route \\"orderConfirmation\\"') || line.includes('route "orderConfirmation"'),
    );
    if (opened > 0 || recorded) break;
    assert.ok(Date.now() < deadline, 'the card pushes "orderConfirmation"');
    await page.waitForTimeout(200);
  }
  await shot('11-order-confirmation');
}

export async function offersAReloadWhileTheBackEndIsDown({ page, context, baseUrl, shot }) {
  await returningGuest(page, { cafe: '0101' });
  // Matches by port, so every request to the back end fails and not just GraphQL, while the page
  // itself still loads. `port` is a string. The function is kept in a constant because `unroute`
  // needs the same reference to remove the handler.
  const backEnd = (url) => url.port === '4000';
  await context.route(backEnd, (route) => route.abort('connectionrefused'));
  await page.goto(baseUrl);
  await page.getByTestId('SplashScreenLogo').waitFor({ state: 'detached', timeout: 30_000 });
  await page.getByText("This page didn't load correctly", { exact: true }).waitFor({ timeout: 30_000 });
  await page.getByTestId('RetryButton').getByText(wholeText('Reload Page')).waitFor();
  await shot('12-back-end-down');

  await context.unroute(backEnd);
  const deadline = Date.now() + 20_000;
  // Presses Reload Page repeatedly, about once a second, until a product card appears or 20 s have
  // passed. The button is counted first because it may be gone while a reload is under way, and a
  // click would then wait for it.
  while ((await page.getByTestId('ProductCard-101').count()) === 0) {
    assert.ok(Date.now() < deadline, 'the reload shows the menu once the back end answers');
    const retry = page.getByTestId('RetryButton');
    if ((await retry.count()) > 0) await retry.click();
    await page.waitForTimeout(1000);
  }
  await page
    .getByTestId('InteractiveHeaderContent')
    .getByText('Broadway & 14th', { exact: true })
    .waitFor({ timeout: 15_000 });
  await shot('13-reloaded');
}

export async function offersTheRegionsWhenNoPositionCanBeRead({
  page,
  context,
  baseUrl,
  shot,
  consoleErrors,
}) {
  // The location may be used, but the browser has no position to give (no fix, no location source).
  await context.grantPermissions(['geolocation']);
  // The init script runs before the page's own scripts, so the app finds the replaced function
  // from its first call.
  await page.addInitScript(() => {
    // Has the shape of the browser's GeolocationPositionError, constants included, so code that
    // compares `code` with `error.PERMISSION_DENIED` works as usual. Here 2 is
    // `POSITION_UNAVAILABLE`, not a refusal.
    const unavailable = {
      code: 2,
      message: 'Position unavailable',
      PERMISSION_DENIED: 1,
      POSITION_UNAVAILABLE: 2,
      TIMEOUT: 3,
    };
    // Fails after 50 ms instead of at once because the real function also calls back
    // asynchronously. The error callback is optional in the API, hence the `?.`.
    navigator.geolocation.getCurrentPosition = (_success, failure) =>
      setTimeout(() => failure?.(unavailable), 50);
  });
  await returningGuest(page);
  await page.goto(baseUrl);

  await chooserListsTheRegions(page);
  // A missing position is not a loading failure, so the retry view must not take the place of the
  // regions.
  assert.equal(await page.getByText("This page didn't load correctly", { exact: true }).count(), 0);
  await shot('14-no-position-regions');

  await page.getByTestId('Region-Pacific Northwest').click();
  const card = page.getByTestId('Cafe-0202');
  await card.waitFor();
  assert.equal(await card.getByTestId('CafeDistance').count(), 0, 'no distances without a position');
  await card.click();
  await page
    .getByTestId('InteractiveHeaderContent')
    .getByText('Capitol Hill', { exact: true })
    .waitFor({ timeout: 15_000 });
  await shot('15-no-position-chosen');
  assert.deepEqual(consoleErrors, []);
}

/**
 * Cafe names by branch number: the test moves by number, while the cafe list and the header are
 * searched by name.
 */
const bayArea = { '0101': 'Broadway & 14th', '0102': 'Lake Merritt', '0104': 'Shattuck Avenue' };

/** The back end's "Brewed Coffee" products of a cafe, by id. */
async function brewedCoffeeOf(backendUrl, branchNumber) {
  const answer = await fetch(`${backendUrl}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      query: 'query M($b: String!) { menu(branchNumber: $b) { name products { id } } }',
      variables: { b: branchNumber },
    }),
  });
  const { data } = await answer.json();
  // Keeps the order of the back end's answer, so the comparison with the page covers sequence as
  // well as content. A menu without this category throws here.
  return data.menu
    .find((category) => category.name === 'Brewed Coffee')
    .products.map((product) => product.id);
}

/** The product cards the "Brewed Coffee" page shows, by id. */
async function brewedCoffeeShown(page) {
  await page.getByTestId('CategoryTab-1').click();
  await pagesSettledOn(page, 1);
  const cards = page.getByTestId('CategoryPage-Brewed Coffee').locator('[data-testid^="ProductCard-"]');
  // `evaluateAll` takes whatever is present without waiting, so at least one card has to be there
  // first.
  await cards.first().waitFor();
  const ids = await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  // Strips the prefix to leave the bare id: "ProductCard-201" becomes "201", which compares with
  // the back end's ids as strings.
  return ids.map((id) => id.replace('ProductCard-', ''));
}

export async function showsEachCafesOwnMenuAfterSwitchingBack({
  page,
  baseUrl,
  backendUrl,
  shot,
  consoleErrors,
}) {
  await returningGuest(page, { cafe: '0101' });
  await page.goto(baseUrl);
  const header = page.getByTestId('InteractiveHeaderContent');
  await page.getByTestId('ProductCard-101').waitFor({ timeout: 20_000 });

  let current = '0101';
  // Five switches that reach 0104 three times, twice from 0101 and once from 0102, and go back to
  // 0101 once. A menu kept from the previous cafe would show up as a wrong list of ids.
  for (const next of ['0104', '0101', '0104', '0102', '0104']) {
    // Checks the cafe reached in the previous round before moving on, so the last one, 0104, needs
    // the additional check after the loop: six comparisons in all.
    assert.deepEqual(await brewedCoffeeShown(page), await brewedCoffeeOf(backendUrl, current), current);
    await page.getByTestId('CafeSelectButton').click();
    await chooseFromRegion(page, 'Bay Area', bayArea[next]);
    await header.getByText(bayArea[next], { exact: true }).waitFor({ timeout: 15_000 });
    // Both menus contain card 101, so this wait only shows that a menu is there. Which cafe's menu
    // it is gets settled by the comparison of ids.
    await page.getByTestId('ProductCard-101').waitFor({ timeout: 15_000 });
    current = next;
  }
  assert.deepEqual(await brewedCoffeeShown(page), await brewedCoffeeOf(backendUrl, current), current);
  await shot('16-own-menu-after-switching');
  assert.deepEqual(consoleErrors, []);
}

export async function keepsTheSpinnerWhileTheMenuIsSlow({ page, baseUrl, shot, consoleErrors }) {
  await returningGuest(page, { cafe: '0101' });
  // The menu's answer comes 10 s late, past the splash's 8-second limit.
  await page.route('**/graphql', async (route) => {
    // Only the menu is delayed; other queries pass at once, so the page can start as usual around
    // the missing menu.
    if (route.request().postDataJSON?.()?.operationName === 'MenuCategories') {
      await new Promise((resolve) => setTimeout(resolve, 10_000));
    }
    await route.fallback();
  });
  // Taken before the page is opened, so the delayed answer cannot arrive sooner than 10 s after
  // it.
  const started = Date.now();
  await page.goto(baseUrl);
  await page.getByTestId('SplashScreenLogo').waitFor({ state: 'detached', timeout: 20_000 });
  const sorry = page.getByText('We’re sorry, mobile ordering is not available', { exact: false });
  // Looks every 200 ms up to 9 s, one second short of the earliest possible answer. Throughout
  // this time the menu is still unread, and the message about a cafe without mobile ordering would
  // be wrong.
  while (Date.now() - started < 9_000) {
    assert.equal(await sorry.count(), 0, 'no "not available" while the menu is read');
    await page.waitForTimeout(200);
  }
  assert.equal(await sorry.count(), 0);
  await page.getByTestId('BusyIndicator').first().waitFor();
  // The spinner turns: its angle moves from one moment to the next.
  const angle = () =>
    page
      .getByTestId('BusyIndicator')
      .first()
      .evaluate((element) => {
        // In a 2D rotation matrix `a` is the cosine and `b` the sine, so `atan2(b, a)` gives the
        // angle: a quarter turn has a = 0 and b = 1 and yields π/2. The computed style includes
        // the running animation.
        const { a, b } = new DOMMatrixReadOnly(getComputedStyle(element).transform);
        return Math.atan2(b, a);
      });
  const before = await angle();
  await page.waitForTimeout(250);
  assert.notEqual(await angle(), before, 'the spinner turns');
  await shot('17-slow-menu-spinner');
  await page.getByTestId('ProductCard-101').waitFor({ timeout: 20_000 });
  assert.equal(await sorry.count(), 0);
  assert.deepEqual(consoleErrors, []);
}

/**
 * Shows that the menu does not wait for its pictures: they take 20 s, and the menu has to be there
 * within 8 s of the pick.
 */
export async function showsTheMenuWhilePicturesAreSlow({ page, baseUrl, shot, consoleErrors }) {
  await returningGuest(page);
  await page.goto(baseUrl);
  await page.getByTestId('Region-Bay Area').waitFor({ timeout: 20_000 });
  // Every product picture comes 20 s late.
  await page.route('**/images/products/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 20_000));
    // The test can finish and its page close during the 20 s; `fallback` then rejects, and without
    // the catch that would be an unhandled rejection.
    await route.fallback().catch(() => undefined);
  });
  await page.getByTestId('Region-Bay Area').click();
  await page.getByTestId('Cafe-0101').click();
  const picked = Date.now();
  // The wait is longer than the 8 s allowed, so a menu that comes between 8 and 15 s fails with
  // the measured time and not with a plain timeout.
  await page.getByTestId('ProductCard-101').waitFor({ timeout: 15_000 });
  const waited = Date.now() - picked;
  assert.ok(waited < 8_000, `the menu showed ${waited} ms after the pick`);
  await shot('18-slow-pictures-menu');
  assert.deepEqual(consoleErrors, []);
}

/**
 * Starts a transition with `start` and samples its frames until the page of `movingTestId` is
 * part-way in: answers what the cards around it paint and whether `beneathTestId` is still drawn.
 */
async function sampleTransition(page, movingTestId, beneathTestId, start) {
  // Deliberately not awaited: the frame loop has to be running in the browser before `start` sets
  // the transition off, or a short movement could be over before the first sample.
  const sampling = page.evaluate(
    ([moving, beneath]) =>
      new Promise((resolve) => {
        const until = performance.now() + 3000;
        // Runs once per animation frame until it catches the page in motion. `page` inside this
        // function is the moving DOM element and hides the Playwright page outside.
        const frame = () => {
          const page = document.querySelector(`[data-testid="${moving}"]`);
          const under = document.querySelector(`[data-testid="${beneath}"]`);
          if (page && under) {
            // `m41` and `m42` are the horizontal and vertical shift in pixels: a page still 300 px
            // below its place has m42 = 300, and one 200 px to the right has m41 = 200.
            const { m41, m42 } = new DOMMatrixReadOnly(getComputedStyle(page).transform);
            const box = page.getBoundingClientRect();
            // A shift above 1 px means that the page has not arrived, and a corner inside the
            // window means that it has already begun to show. Together they leave out both ends of
            // the transition.
            if ((m41 > 1 || m42 > 1) && box.top < innerHeight && box.left < innerWidth) {
              // The cards between the moving page and what it shares with the screen beneath.
              const cards = [];
              // Climbs from the moving page and stops at the first ancestor that also holds the
              // screen beneath. What lies in between belongs to the moving page alone, and any
              // colour there would cover that screen.
              for (let node = page.parentElement; node && !node.contains(under); node = node.parentElement) {
                cards.push(getComputedStyle(node).backgroundColor);
              }
              // `checkVisibility` looks at display, visibility and opacity but not at size, so the
              // rectangle is tested as well.
              const drawn = under.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
              const rect = under.getBoundingClientRect();
              resolve({
                offset: [m41, m42],
                cards,
                beneathDrawn: drawn && rect.width > 0 && rect.height > 0,
              });
              return;
            }
          }
          // After 3 s without a suitable frame the result is `undefined`, which the callers'
          // `assert.ok` turns into a failure instead of an endless loop.
          if (performance.now() > until) resolve(undefined);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    [movingTestId, beneathTestId],
  );
  await start();
  // Settles with the sampled frame, which may have been taken while the click was still being
  // completed.
  return sampling;
}

export async function movesTheChooserOverTheScreenBeneath({ page, baseUrl, shot, consoleErrors }) {
  await returningGuest(page, { cafe: '0101' });
  await page.goto(baseUrl);
  await page.getByTestId('ProductCard-101').waitFor({ timeout: 20_000 });

  // "Choose Your Cafe" rises over the menu: the menu stays drawn beneath the moving page.
  const rising = await sampleTransition(page, 'SlideUpRoute', 'InteractiveHeaderContent', () =>
    page.getByTestId('CafeSelectButton').click(),
  );
  assert.ok(rising, 'a frame of the chooser part-way up');
  // Without this, an empty list would let the loop over the colours pass without checking one.
  assert.ok(rising.cards.length > 0);
  for (const colour of rising.cards)
    assert.equal(colour, 'rgba(0, 0, 0, 0)', 'the moving card is transparent');
  assert.equal(rising.beneathDrawn, true, 'the menu stays drawn while the chooser rises');
  await page.getByTestId('Region-Bay Area').waitFor();
  // Lets the movement finish, so that the picture shows the chooser at rest and the next sample
  // does not start in the middle of this transition.
  await page.waitForTimeout(500);
  await shot('19-chooser-shown');

  // A region's list slides in from the right over the chooser, which stays drawn.
  const sliding = await sampleTransition(page, 'SlideLeftRoute', 'RegionList', () =>
    page.getByTestId('Region-Bay Area').click(),
  );
  assert.ok(sliding, 'a frame of the region list part-way in');
  for (const colour of sliding.cards)
    assert.equal(colour, 'rgba(0, 0, 0, 0)', 'the moving card is transparent');
  assert.equal(sliding.beneathDrawn, true, 'the chooser stays drawn while the region list slides in');
  await page.getByTestId('Cafe-0101').waitFor();
  await page.waitForTimeout(500);
  await shot('20-region-shown');
  assert.deepEqual(consoleErrors, []);
}
