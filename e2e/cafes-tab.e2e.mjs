// The cafes tab: the map with a marker per cafe, the sliding panel of cards, the search header, and
// the cafe page with "Order from this Cafe", against the local back end.
import assert from 'node:assert/strict';

import { returningGuest, wholeText } from './harness.mjs';

/** A Wednesday noon in Oakland, for the back end and the browser alike. */
const noon = new Date('2024-03-06T20:00:00Z');

/** A returning guest with the flagship stored as the current cafe, at noon. */
async function returningGuestAtNoon({ page, context, backendUrl }) {
  await fetch(`${backendUrl}/__test__/clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ now: noon.toISOString() }),
  });
  await context.clock.install({ time: noon });
  await returningGuest(page, { cafe: '0101' });
}

/** The names of the GraphQL operations the page sends, as it sends them. */
function graphqlOperations(page) {
  const sent = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/graphql' && request.method() === 'POST') {
      sent.push(request.postDataJSON()?.operationName);
    }
  });
  return sent;
}

async function openCafesTab(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByLabel('Menu', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByTestId('cafeIcon').click();
}

/** The branch numbers of the markers on the map, in the order they were added. */
const markers = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid$="-Marker"]')].map((e) => e.dataset.testid),
  );

const iconOf = (page, branch) => page.getByTestId(`${branch}-Marker`).getAttribute('data-icon');

/** The names on the cards, top first. */
const cardNames = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid$="-CafeName"]')].map((element) => element.textContent),
  );

async function waitForFirstCard(page, name) {
  await page.waitForFunction(
    (wanted) => document.querySelector('[data-testid$="-CafeName"]')?.textContent === wanted,
    name,
    { timeout: 15_000 },
  );
}

/** Drags with the mouse in small steps, as a finger would. */
async function drag(page, from, to, steps = 20) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(
      from.x + ((to.x - from.x) * step) / steps,
      from.y + ((to.y - from.y) * step) / steps,
    );
  }
  await page.mouse.up();
}

/** Drags the panel by its grab handle until its top comes to rest near `toY`. */
async function dragPanel(page, toY) {
  const panel = page.getByTestId('CafeResultsPanel');
  for (let attempt = 0; attempt < 5; attempt += 1) {
    const before = await panel.boundingBox();
    await drag(page, { x: 195, y: before.y + 8 }, { x: 195, y: toY });
    await page.waitForTimeout(800);
    const after = await panel.boundingBox();
    if (Math.abs(after.y - toY) < 60) return after;
  }
  throw new Error(`The panel did not come to rest near ${toY}.`);
}

export async function findsCafesOnTheMapAndChoosesOne({
  page,
  context,
  baseUrl,
  backendUrl,
  shot,
  consoleErrors,
}) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 37.8044, longitude: -122.2712 });
  await returningGuestAtNoon({ page, context, backendUrl });
  const sent = graphqlOperations(page);
  await openCafesTab(page, baseUrl);

  // The cafes around the guest: a marker each, and their cards in the panel.
  await page.getByTestId('0101-Marker').waitFor({ timeout: 20_000 });
  await waitForFirstCard(page, 'Broadway & 14th');
  const nearby = await markers(page);
  for (const branch of ['0101-Marker', '0102-Marker', '0103-Marker'])
    assert.ok(nearby.includes(branch), branch);
  assert.ok(!nearby.includes('0201-Marker'), 'Portland is not around Oakland');
  const card = page.getByTestId('0101-CafeCard');
  await card.getByText('Broadway & 14th', { exact: true }).waitFor();
  await card
    .getByTestId('0101-OrderAheadAvailability')
    .getByText('Accepting Mobile Orders', { exact: true })
    .waitFor();
  assert.match(
    await card.getByTestId('0101-Status').textContent(),
    /^ · Open · Closing at \d{1,2}:\d{2}[ap]m$/,
  );
  await card.getByText('1401 Broadway, Oakland, CA 94612', { exact: true }).waitFor();
  assert.deepEqual((await cardNames(page)).slice(0, 3), ['Broadway & 14th', 'Lake Merritt', 'Temescal']);
  await shot('01-panel-collapsed');

  // The panel opens by its handle and the list follows it down to the panel's visible edge.
  const collapsed = await page.getByTestId('CafeResultsPanel').boundingBox();
  const spacerCollapsed = await page.getByTestId('ListSpacer').boundingBox();
  assert.ok(spacerCollapsed.height > 300, `the spacer fills the hidden part (${spacerCollapsed.height})`);
  const open = await dragPanel(page, 80);
  assert.ok(open.y < collapsed.y - 300, 'the panel opened');
  assert.ok((await page.getByTestId('ListSpacer').boundingBox()).height < 5, 'the list reaches the bottom');
  await shot('02-panel-open');
  await dragPanel(page, collapsed.y);

  // A typed search: the seed's Berkeley cafe, and the map fitted around it.
  const field = page.getByTestId('SearchField');
  await field.click();
  await page.getByTestId('CancelButton').getByText('Cancel', { exact: true }).waitFor();
  await field.fill('Berkeley');
  await field.press('Enter');
  await waitForFirstCard(page, 'Shattuck Avenue');
  await page.waitForFunction(() => {
    const shown = [...document.querySelectorAll('[data-testid$="-Marker"]')].map((e) => e.dataset.testid);
    return shown.length === 1 && shown[0] === '0104-Marker';
  });
  await page.waitForTimeout(1000);
  const map = await page.getByTestId('CafeMap').boundingBox();
  const pin = await page.getByTestId('0104-Marker').boundingBox();
  assert.ok(Math.abs(pin.x + pin.width / 2 - (map.x + map.width / 2)) < 20, 'the map is centred on the cafe');
  await shot('03-searched');

  // "Clear" empties the field and searches nothing; "Cancel" empties it and closes the keyboard.
  await page.getByLabel('Clear', { exact: true }).click();
  assert.equal(await field.inputValue(), '');
  await field.fill('Oak');
  await page.getByTestId('CancelButton').click();
  assert.equal(await field.inputValue(), '');
  assert.notEqual(
    await page.evaluate(() => document.activeElement?.dataset?.testid ?? null),
    'SearchField',
    'the field has lost the focus',
  );
  assert.deepEqual(await cardNames(page), ['Shattuck Avenue']);

  // The location button brings the camera back to the guest, searches there and offers nothing.
  await page.getByTestId('LocationButton').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="0102-Marker"]') !== null, null, {
    timeout: 15_000,
  });
  assert.equal(await page.getByTestId('RedoSearchButton').count(), 0);

  // A drag of the map offers "Search this Area"; a click searches there and the button goes.
  const areaSearches = () => sent.filter((name) => name === 'CafeSelectorSearchAll').length;
  const searchesBefore = areaSearches();
  await drag(page, { x: 60, y: 430 }, { x: 140, y: 430 });
  const redo = page.getByTestId('RedoSearchButton');
  await redo.getByText(wholeText('Search this Area')).waitFor();
  await shot('04-search-this-area');
  await redo.click();
  await page.waitForFunction(() => document.querySelector('[data-testid="RedoSearchButton"]') === null);
  for (let wait = 0; wait < 50 && areaSearches() === searchesBefore; wait += 1)
    await page.waitForTimeout(100);
  assert.equal(areaSearches(), searchesBefore + 1, 'one area search of the dragged area');
  await page.getByTestId('0102-Marker').waitFor();

  // A marker click puts its cafe first with the "selected" icon; a second click opens its page.
  await page.getByTestId('0102-Marker').click();
  await waitForFirstCard(page, 'Lake Merritt');
  assert.equal(await iconOf(page, '0102'), 'selected');
  await shot('05-marker-selected');
  await page.getByTestId('0102-Marker').click();

  const name = page.getByTestId('CafeName');
  await name.getByText(wholeText('Lake Merritt')).waitFor();
  await page.getByTestId('CafeHoursHeader').getByText(wholeText('Hours')).waitFor();
  const weekdays = await page
    .locator('[data-testid^="Hours-"]')
    .evaluateAll((rows) => rows.map((row) => row.querySelector('[data-testid="Weekday"]').textContent));
  assert.equal(weekdays.length, 7);
  assert.equal(new Set(weekdays).size, 7, 'one row per weekday');
  await page.getByTestId('AddressHeader').getByText(wholeText('Address')).waitFor();
  await page.getByTestId('GetDirections').getByText(wholeText('Get Directions')).waitFor();
  await page
    .getByTestId('Description')
    .getByText(/across from the lake/)
    .waitFor();
  const order = page.getByTestId('SelectCafeButton');
  await order.getByText(wholeText('Order from this Cafe')).waitFor();
  await shot('06-cafe-page');

  // "Order from this Cafe": the menu tab, with that cafe in the header.
  await order.click();
  await page
    .getByTestId('InteractiveHeaderContent')
    .getByText('Lake Merritt', { exact: true })
    .waitFor({ timeout: 15_000 });
  // The cafe page slides away over the menu, which shows beneath it while it moves.
  await page.getByTestId('CafeName').waitFor({ state: 'detached', timeout: 5_000 });
  assert.equal(await page.evaluate(() => localStorage.getItem('prefs.currentCafeBranchNumber')), '0102');
  await shot('07-menu-of-the-cafe');
  assert.deepEqual(consoleErrors, []);
}

export async function aSearchWithoutResultsOffersAllCafes({
  page,
  context,
  baseUrl,
  backendUrl,
  shot,
  consoleErrors,
}) {
  await returningGuestAtNoon({ page, context, backendUrl });
  await openCafesTab(page, baseUrl);
  await waitForFirstCard(page, 'Broadway & 14th');
  const field = page.getByTestId('SearchField');
  await field.fill('Atlantis');
  await field.press('Enter');
  const empty = page.getByTestId('NoResults');
  await empty.waitFor({ timeout: 15_000 });
  assert.equal(await empty.innerText(), "We couldn't find any cafes based\non that search");
  const lines = await empty.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });
  assert.equal(lines, 2, 'two lines');
  assert.deepEqual(await markers(page), []);
  await shot('08-no-results');

  await page.getByTestId('ViewAllCafes').getByText(wholeText('View All Cafes')).click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid$="-Marker"]').length >= 11, null, {
    timeout: 15_000,
  });
  assert.ok((await markers(page)).includes('0301-Marker'), 'the Rocky Mountain cafes too');
  assert.deepEqual(consoleErrors, []);
}

export async function aComingSoonCafeTakesNoOrder({ page, context, baseUrl, backendUrl, shot }) {
  await returningGuestAtNoon({ page, context, backendUrl });
  await openCafesTab(page, baseUrl);
  await waitForFirstCard(page, 'Broadway & 14th');
  const field = page.getByTestId('SearchField');
  await field.fill('Ferry Building');
  await field.press('Enter');
  await waitForFirstCard(page, 'Embarcadero');
  const card = page.getByTestId('0106-CafeCard');
  assert.equal(await card.getByTestId('0106-Status').textContent(), 'Coming Soon');
  assert.equal(await card.getByTestId('0106-OrderAheadAvailability').textContent(), '');
  await shot('09-coming-soon');
  await card.click();
  await page.getByTestId('CafeName').getByText(wholeText('Embarcadero')).waitFor();
  await page.getByTestId('Description').getByText('Opening soon on the waterfront.').waitFor();
  assert.equal(await page.getByTestId('SelectCafeButton').count(), 0);
}

export async function withoutTheLocationTheButtonAsksForIt({ page, context, baseUrl, backendUrl, shot }) {
  await returningGuestAtNoon({ page, context, backendUrl });
  await openCafesTab(page, baseUrl);
  await waitForFirstCard(page, 'Broadway & 14th');
  await page.getByTestId('LocationButton').click();
  await page.getByText(wholeText('Location Services')).waitFor({ timeout: 10_000 });
  await shot('10-location-prompt');
}

export async function withoutTheBackEndThePanelOffersAReload({ page, context, baseUrl, backendUrl, shot }) {
  await returningGuestAtNoon({ page, context, backendUrl });
  let down = false;
  await page.route('**/graphql', (route) => (down ? route.abort('connectionrefused') : route.fallback()));
  await page.goto(baseUrl);
  await page.getByLabel('Menu', { exact: true }).waitFor({ timeout: 20_000 });
  down = true;
  await page.getByTestId('cafeIcon').click();
  const panel = page.getByTestId('CafeResultsPanel');
  await panel.getByText("This page didn't load correctly", { exact: true }).waitFor({ timeout: 20_000 });
  await panel.getByText(wholeText('Reload Page')).waitFor();
  await shot('11-reload');

  down = false;
  await panel.getByText(wholeText('Reload Page')).click();
  await page.getByTestId('0101-Marker').waitFor({ timeout: 15_000 });
  assert.equal(await panel.getByText("This page didn't load correctly", { exact: true }).count(), 0);
}

/** The app's settings with a hosted map style at `styleUrl`. */
async function withMapStyle(page, styleUrl) {
  await page.route('**/production*.env', async (route) => {
    const answer = await route.fetch();
    const settings = `${await answer.text()}\nMAPBOX_STYLE_URL=${styleUrl}\n`;
    await route.fulfill({ response: answer, body: settings });
  });
}

export async function aMapStyleThatNeverLoadsLeavesTheListAndTheSearch({
  page,
  context,
  baseUrl,
  backendUrl,
  shot,
  consoleErrors,
}) {
  await returningGuestAtNoon({ page, context, backendUrl });
  // The hosted style never answers: the map never comes to rest.
  await withMapStyle(page, 'http://127.0.0.1:9/styles/never.json');
  await page.route('**/styles/never.json', () => undefined);
  const sent = graphqlOperations(page);
  await openCafesTab(page, baseUrl);

  await waitForFirstCard(page, 'Broadway & 14th');
  assert.equal(sent.filter((name) => name === 'CafeSelectorSearchAll').length, 1);
  const field = page.getByTestId('SearchField');
  assert.ok(await field.isEditable(), 'the search field works');
  await shot('12-style-never-loads');
  await field.fill('Berkeley');
  await field.press('Enter');
  await waitForFirstCard(page, 'Shattuck Avenue');
  assert.deepEqual(consoleErrors, []);
}

export async function withoutWebGLTheListLeadsToACafePage({ page, context, baseUrl, backendUrl, shot }) {
  await returningGuestAtNoon({ page, context, backendUrl });
  // A browser that cannot draw with WebGL.
  await page.addInitScript(() => {
    const getContext = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function (kind, ...rest) {
      return /webgl/i.test(String(kind)) ? null : getContext.call(this, kind, ...rest);
    };
  });
  await openCafesTab(page, baseUrl);

  const mapArea = page.getByTestId('MapUnavailable');
  await mapArea.getByText("This page didn't load correctly", { exact: true }).waitFor({ timeout: 20_000 });
  assert.equal(await mapArea.getByText(wholeText('Reload Page')).count(), 0, 'no reload link over the map');
  await waitForFirstCard(page, 'Broadway & 14th');
  assert.ok(await page.getByTestId('SearchField').isEditable());
  // The panel rises into place before it is photographed.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="CafeResultsPanel"]')?.getBoundingClientRect().top < 600,
  );
  await page.waitForTimeout(500);
  await shot('13-without-webgl');

  await page.getByTestId('0102-CafeCard').click();
  await page.getByTestId('CafeName').getByText(wholeText('Lake Merritt')).waitFor({ timeout: 10_000 });
}

export async function draggingThePanelByACardOpensNoCafe({ page, context, baseUrl, backendUrl, shot }) {
  await returningGuestAtNoon({ page, context, backendUrl });
  await openCafesTab(page, baseUrl);
  await waitForFirstCard(page, 'Broadway & 14th');
  // The sliding panel has replaced its stand-in (only it has the list spacer).
  await page.getByTestId('ListSpacer').waitFor({ state: 'attached', timeout: 15_000 });
  const panel = page.getByTestId('CafeResultsPanel');
  await dragPanel(page, 80);

  // Down by a card, with the mouse: the panel closes and the card's page does not open.
  const card = await page.getByTestId('0101-CafeCard').boundingBox();
  await drag(page, { x: 195, y: card.y + card.height * 0.9 }, { x: 195, y: 780 }, 10);
  await page.waitForTimeout(1000);
  const after = await panel.boundingBox();
  // Collapsed, the panel's top is 265 above the tab bar (about 527 on this screen).
  assert.ok(after.y > 450, `the panel closed (${after.y})`);
  assert.equal(await page.getByTestId('CafeName').count(), 0, 'no cafe page opened');
  await shot('14-dragged-by-a-card');

  // A plain click on a card still opens its page.
  await page.getByTestId('0101-CafeCard').click();
  await page.getByTestId('CafeName').getByText(wholeText('Broadway & 14th')).waitFor({ timeout: 10_000 });
}

export async function aRefusedMapStyleLeavesItsTextInTheMapsPlace({
  page,
  context,
  baseUrl,
  backendUrl,
  shot,
}) {
  await returningGuestAtNoon({ page, context, backendUrl });
  await withMapStyle(page, 'http://127.0.0.1:9/styles/refused.json');
  await page.route('**/styles/refused.json', (route) => route.fulfill({ status: 503, body: 'unavailable' }));
  await openCafesTab(page, baseUrl);

  const mapArea = page.getByTestId('MapUnavailable');
  await mapArea.getByText("This page didn't load correctly", { exact: true }).waitFor({ timeout: 20_000 });
  await waitForFirstCard(page, 'Broadway & 14th');
  assert.ok(await page.getByTestId('SearchField').isEditable());
  await shot('15-style-refused');
}
