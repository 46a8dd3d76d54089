/*
 * Renders the cafe page through its route, with the clock fixed at noon on the first listed day,
 * and checks what a guest sees and what the two actions do. Each case builds a presenter from a
 * fixture and passes it as the route's argument. The ordering case also follows the effects beyond
 * the page: the current cafe, the selected tab and the routes left on the navigator.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { EnUs } from '@/core/strings';
import { type CafeFixture, cafeResult, resetNow, setNow } from '@/test-support/cafe-fixtures';
import { renderScreen, settleScreen, untilRoutesAre } from '@/test-support/render-screen';
import { buildStateProvider } from '@/test-support/state-provider-environment';
import { NavbarTabType } from '@/state/screens/navbar-tab-type';
import { CurrentCafe } from '@/features/shared/domain/entities/current-cafe';
import { CafeResultPresenter } from '../cafe-result-presenter';

/**
 * Serves both as the date of the fixed clock and as the first day with hours, so the cafe is open
 * at 12:00 unless a fixture says otherwise.
 */
const today = '2024-03-06';
/**
 * The last entry has a date but no times, which is how a closed day is given. The dates fall on
 * Wednesday, Thursday and Friday, the weekdays used in the row test IDs.
 */
const week = [
  { date: today, opens: '07:00', closes: '18:00' },
  { date: '2024-03-07', opens: '07:00', closes: '18:00' },
  { date: '2024-03-08' },
];

/**
 * The fixture is spread after the default hours, so a case that passes its own hours replaces the
 * whole week instead of adding to it.
 */
function presenterOf(fixture: CafeFixture = {}) {
  return new CafeResultPresenter(cafeResult({ hours: week, ...fixture }), new EnUs());
}

// Runs before a test builds its presenter, because whether the cafe takes orders depends on the
// time at which that happens.
beforeEach(() => setNow(`${today}T12:00`));
afterEach(resetNow);

test('the page shows the name, the hours of each listed day, the address and the description', async () => {
  await renderScreen({ route: 'cafeShow', args: presenterOf() });
  expect(screen.getByTestId('cafeShow/Broadway-&-14th')).toBeTruthy();
  expect(screen.getByTestId('CafeName')).toHaveTextContent('BROADWAY & 14TH');
  expect(screen.getByTestId('CafeHoursHeader')).toHaveTextContent('HOURS');
  const wednesday = within(screen.getByTestId('Hours-Wednesday'));
  expect(wednesday.getByTestId('Weekday')).toHaveTextContent('Wednesday');
  expect(wednesday.getByTestId('Hours')).toHaveTextContent('7:00am to 6:00pm');
  // 2024-03-08 is the Friday without times, so its row reads "Closed" instead of a range.
  expect(within(screen.getByTestId('Hours-Friday')).getByTestId('Hours')).toHaveTextContent('Closed');
  expect(screen.getByTestId('AddressHeader')).toHaveTextContent('ADDRESS');
  expect(screen.getByTestId('Address')).toHaveTextContent('1401 Broadway, Oakland, CA 94612');
  expect(screen.getByTestId('GetDirections')).toHaveTextContent('GET DIRECTIONS');
  expect(screen.getByTestId('Description')).toHaveTextContent('Our flagship cafe.');
  expect(within(screen.getByTestId('HeroImage')).getByTestId('DefaultCafePicture')).toBeTruthy();
  expect(screen.getByTestId('SelectCafeButton')).toHaveTextContent('ORDER FROM THIS CAFE');
});

// Each row breaks one condition for ordering and leaves the others at their defaults. In "closed
// now" the clock says 12:00 and the cafe opens at 13:00.
test.each<[string, CafeFixture]>([
  ['coming soon', { comingSoon: true }],
  ['closed now', { hours: [{ date: today, opens: '13:00', closes: '18:00' }] }],
  ['not taking mobile orders', { availability: 'menu_available' }],
])('a cafe %s has no order button', async (_case, fixture) => {
  await renderScreen({ route: 'cafeShow', args: presenterOf(fixture) });
  // Proves that the page has rendered; on an empty screen the missing button would pass for the
  // wrong reason.
  expect(screen.getByTestId('CafeName')).toBeTruthy();
  expect(screen.queryByTestId('SelectCafeButton')).toBeNull();
});

test('"Order from this Cafe" chooses the cafe, shows the menu tab and closes the page, even if storing fails', async () => {
  const env = buildStateProvider();
  // Must be armed before the press, so that the write started by choosing the cafe is the one that
  // fails.
  env.device.preferences.failNextSet();
  // Starts on another tab, so that finding the order tab selected later shows that the press
  // switched it.
  env.state.navbarViewModel.switchTabs(NavbarTabType.cafe);
  const { result, navigatorKey } = await renderScreen({ route: 'cafeShow', args: presenterOf() }, { env });
  fireEvent.press(screen.getByTestId('SelectCafeButton'));
  await settleScreen();
  expect(env.state.holders.currentCafeNotifier.value).toEqual(new CurrentCafe('0101'));
  expect(env.state.navbarViewModel.selected).toBe(NavbarTabType.order);
  // The page plays its exit before it leaves, and its result comes once it has left.
  await untilRoutesAre(navigatorKey, ['/']);
  await expect(result).resolves.toBeUndefined();
  expect(screen.getByTestId('renderScreen.root')).toBeTruthy();
});

test('"Get Directions" opens the map app at the cafe, and without one leaves the page as it is', async () => {
  const { device } = await renderScreen({
    route: 'cafeShow',
    args: presenterOf({ thumbnail: 'http://img/c.png' }),
  });
  expect(within(screen.getByTestId('HeroImage')).getByTestId('CafePicture')).toBeTruthy();
  fireEvent.press(screen.getByTestId('GetDirections'));
  await settleScreen();
  expect(device.launchers.mapApps[0].markers).toEqual([
    { latitude: 37.8049, longitude: -122.2708, title: 'Broadway & 14th', description: 'Ferrowind Coffee' },
  ]);
  // With no map application left to launch, the second press must change nothing on the page.
  device.launchers.mapApps = [];
  fireEvent.press(screen.getByTestId('GetDirections'));
  await settleScreen();
  expect(screen.getByTestId('CafeName')).toBeTruthy();
});
