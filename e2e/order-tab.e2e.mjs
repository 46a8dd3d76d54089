// The order tab: the cafe chooser, the header strip, the menu by category and the banner of
// orders in fulfilment, against the local back end.
import assert from 'node:assert/strict';

const text = (value) => new RegExp(`^${value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`, 'i');

/** A guest who has been through onboarding before and has not chosen a cafe yet. */
async function returningGuest(page, { userInfo } = {}) {
  await page.addInitScript(
    ([info]) => {
      localStorage.setItem('prefs.firstRun', 'false');
      localStorage.setItem('prefs.onboardingStatus', 'done');
      if (info) sessionStorage.setItem('secure.userInfo', info);
    },
    [userInfo],
  );
}

/** Holds back the menu answers of one cafe until `release` is called. */
async function holdMenuOf(page, branchNumber) {
  let release;
  const released = new Promise((resolve) => {
    release = resolve;
  });
  await page.route('**/graphql', async (route) => {
    const body = route.request().postDataJSON?.() ?? {};
    if (body.operationName === 'MenuCategories' && body.variables?.branchNumber === branchNumber) {
      await released;
    }
    await route.fallback();
  });
  return () => release();
}

async function chooseFromRegion(page, region, cafeName) {
  await page.getByTestId(`Region-${region}`).click();
  const card = page.getByTestId('CafeList').getByText(cafeName, { exact: true });
  await card.waitFor();
  await card.click();
}

export async function choosesACafeAndBrowsesItsMenu({ page, baseUrl, shot, consoleErrors }) {
  await returningGuest(page);
  await page.goto(baseUrl);

  // No cafe and no location: the chooser lists the regions.
  await page.getByText(text('Choose Your Cafe')).waitFor({ timeout: 20_000 });
  for (const region of ['Bay Area', 'Pacific Northwest', 'Rocky Mountains']) {
    await page.getByTestId(`Region-${region}`).waitFor();
  }
  await page.getByTestId('UseLocationButton').getByText(text('Use Location')).waitFor();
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
  await header.getByText(/^Pick up at \d{1,2}:\d{2}[ap]m$/).waitFor();
  await page.getByTestId('CategoryTab-0').getByText(text('Espresso')).waitFor();
  await page.getByTestId('ProductCard-101').waitFor();
  await shot('03-menu');

  await page.getByTestId('CategoryTab-1').click();
  await page.getByTestId('CategoryTab-1').getByText(text('Brewed Coffee')).waitFor();
  await page.getByTestId('ProductCard-201').waitFor();
  await shot('04-second-category');

  // The espresso category ends with the note.
  await page.getByTestId('CategoryTab-0').click();
  const espresso = page.getByTestId('CategoryPage-Espresso');
  await espresso.getByTestId('ProductCard-101').waitFor();
  await espresso.evaluate((list) => {
    const scroller = [list, ...list.querySelectorAll('*')].find(
      (node) => node.scrollHeight > node.clientHeight,
    );
    scroller?.scrollTo(0, scroller.scrollHeight);
  });
  await espresso.getByText('Looking for espresso shots or macchiatos?', { exact: true }).waitFor();
  await espresso
    .getByText('Please order them at one of our cafes, since they taste best freshly prepared.', {
      exact: true,
    })
    .waitFor();
  await shot('05-espresso-note');

  // The header's cafe button opens the chooser, now with its close button.
  await page.getByTestId('CafeSelectButton').click();
  await page.getByText(text('Choose Your Cafe')).waitFor();
  await page.getByTestId('CloseButton').waitFor();
  await shot('06-chooser-with-close');

  // Cafe A's menu answer is held back; switching to B shows B, and A's late answer changes nothing.
  const releaseA = await holdMenuOf(page, '0102');
  await chooseFromRegion(page, 'Bay Area', 'Lake Merritt');
  await page.getByTestId('BusyIndicator').first().waitFor();
  await page.getByTestId('CafeSelectButton').click();
  await chooseFromRegion(page, 'Pacific Northwest', 'Capitol Hill');
  await header.getByText('Capitol Hill', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByTestId('ProductCard-101').waitFor();
  releaseA();
  await page.waitForTimeout(1500);
  await header.getByText('Capitol Hill', { exact: true }).waitFor();
  await shot('07-late-answer-ignored');

  // A cafe that offers nothing.
  await page.getByTestId('CafeSelectButton').click();
  await chooseFromRegion(page, 'Pacific Northwest', 'Hawthorne');
  await page
    .getByText('We’re sorry, mobile ordering is not available from this cafe at this time.', { exact: false })
    .waitFor({ timeout: 15_000 });
  await page.getByTestId('ContactSupport').getByText(text('Contact Support')).waitFor();
  await shot('08-empty-menu');

  assert.deepEqual(consoleErrors, []);
}
