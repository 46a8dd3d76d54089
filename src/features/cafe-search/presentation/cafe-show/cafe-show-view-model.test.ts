/*
 * Tests the cafe page's view model without rendering: when ordering is offered, which hours row
 * counts as today, what choosing the cafe does and in what order, and how directions are launched.
 * The setup combines a real presenter and map service with a scripted storing use case and a fake
 * launcher platform, so a test can hold or fail the storing and read the markers that were shown.
 * The clock is fixed at noon before each test, and a test that needs another time or zone sets it
 * itself.
 */
import { Failure } from '@/core/error/failures';
import { left, right } from '@/core/error/result';
import { FakeLauncherPlatform } from '@/core/platform/launchers/launchers.fake';
import { EnUs } from '@/core/strings';
import { type CafeFixture, cafeResult, resetNow, setNow } from '@/test-support/cafe-fixtures';
import { setDeviceZone } from '@/test-support/device-clock';
import { ScriptedUseCase } from '@/test-support/scripted-use-case';
import { MapLauncherServiceImpl } from '@/features/shared/data/services/map-launcher-service-impl';
import { CurrentCafe } from '@/features/shared/domain/entities/current-cafe';
import type { SCCParams } from '@/features/shared/domain/use-cases/set-current-cafe-use-case';
import { CafeResultPresenter } from '../cafe-result-presenter';
import { CafeShowViewModel } from './cafe-show-view-model';

const today = '2024-03-06';

/**
 * Builds the presenter at the current fake time, so a test that depends on the clock must set it
 * before calling this. The storing use case succeeds unless a test scripts something else.
 */
function setUp(fixture: CafeFixture = {}) {
  const presenter = new CafeResultPresenter(cafeResult(fixture), new EnUs());
  // A plain object is enough, as the view model needs nothing from the holder but its value
  // property.
  const holder = { value: undefined as CurrentCafe | undefined };
  const setCurrentCafe = new ScriptedUseCase<SCCParams, CurrentCafe>(right(new CurrentCafe('0101')));
  const launchers = new FakeLauncherPlatform();
  const viewModel = new CafeShowViewModel(
    presenter,
    holder,
    setCurrentCafe,
    new MapLauncherServiceImpl(launchers),
  );
  return { viewModel, holder, setCurrentCafe, launchers };
}

beforeEach(() => setNow(`${today}T12:00`));
afterEach(resetNow);

// The first row is the only one that meets all the conditions; each later row breaks one of them.
test.each<[string, CafeFixture, boolean]>([
  ['open and accepting orders', {}, true],
  ['closed now', { hours: [{ date: today, opens: '13:00', closes: '18:00' }] }, false],
  ['coming soon', { comingSoon: true }, false],
  ['menu only', { availability: 'menu_available' }, false],
  ['mobile orders disabled', { availability: 'disabled' }, false],
])('"Order from this Cafe" for a cafe %s: %p', (_case, fixture, shown) => {
  expect(setUp(fixture).viewModel.canOrder).toBe(shown);
});

test('a page opened while the cafe was open keeps its button after closing time', () => {
  const { viewModel } = setUp();
  // The clock moves after setUp but before canOrder is first read, so the true below shows that
  // the answer was settled when the presenter was built at 12:00, not on reading.
  setNow(`${today}T19:00`);
  expect(viewModel.canOrder).toBe(true);
});

test("today's row is today in the cafe's zone, not the device's", () => {
  setDeviceZone('Asia/Tokyo');
  // 23:30 in Oakland is already the next day in Tokyo.
  setNow(`${today}T23:30`);
  const { viewModel } = setUp({
    hours: [
      { date: today, opens: '07:00', closes: '18:00' },
      { date: '2024-03-07', opens: '07:00', closes: '18:00' },
    ],
  });
  // Oakland is 17 hours behind Tokyo on this date, so 23:30 on 6 March there is 16:30 on 7 March
  // on the device. Using the device's zone would mark the second entry instead of the first.
  const [first, second] = viewModel.presenter.cafe.hours;
  expect(viewModel.isToday(first)).toBe(true);
  expect(viewModel.isToday(second)).toBe(false);
});

test('choosing the cafe makes it current at once, stores it, shows the menu and closes the page', async () => {
  const { viewModel, holder, setCurrentCafe } = setUp();
  const steps: string[] = [];
  // Records the holder's value at the moment the menu is requested; "menu with 0101" therefore
  // proves that the cafe was current before the tab switched.
  const navbar = { goToMenu: () => steps.push(`menu with ${holder.value?.branchNumber}`) };
  await viewModel.setCurrentCafeAndNavigateToMenu(navbar, {
    pop: () => {
      steps.push('pop');
      return Promise.resolve();
    },
  });
  expect(setCurrentCafe.calls.map((params) => params.branchNumber)).toEqual(['0101']);
  expect(steps).toEqual(['menu with 0101', 'pop']);
});

test('the cafe stays current, and the menu shows, when storing it fails or never ends', async () => {
  const { viewModel, holder, setCurrentCafe } = setUp();
  // Keeps the storing call pending, so the await below could not finish if the method waited for
  // storage. The failure is released only afterwards and must not undo the choice.
  setCurrentCafe.holdNext();
  const goToMenu = jest.fn();
  const pop = jest.fn(() => Promise.resolve());
  await viewModel.setCurrentCafeAndNavigateToMenu({ goToMenu }, { pop });
  setCurrentCafe.release(left(new Failure(['preferences write failed'])));
  expect(holder.value).toEqual(new CurrentCafe('0101'));
  expect(goToMenu).toHaveBeenCalledTimes(1);
  expect(pop).toHaveBeenCalledTimes(1);
});

test('"Get Directions" shows a pin in the map app; without one nothing happens', async () => {
  const { viewModel, launchers } = setUp();
  await viewModel.launchMap();
  expect(launchers.mapApps[0].markers).toEqual([
    { latitude: 37.8049, longitude: -122.2708, title: 'Broadway & 14th', description: 'Ferrowind Coffee' },
  ]);
  // An empty list stands for a device without a map application; the promise must still resolve,
  // since the page discards it and handles no error.
  launchers.mapApps = [];
  await expect(viewModel.launchMap()).resolves.toBeUndefined();
});
