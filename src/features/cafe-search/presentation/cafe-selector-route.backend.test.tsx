/*
 * Renders the "cafeSelector" route with a started backend, so the chooser's view model, its
 * searches and the navigator run together. Each test prepares the device or the cafe holder first,
 * because the first load begins as soon as the screen is built, and then presses rows and buttons.
 * Results are read from the drawn screen, the names of the open routes, the cafe holder and the
 * device's preferences. Loads and page transitions take real time, so the tests poll with
 * untilRendered rather than assert straight after such a step.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { startLocalBackend } from '@/test-support/backend-session';
import { pageTransitionMs } from '@/state/screens/transitions/use-route-transition';
import { untilRendered } from '@/test-support/until-rendered';
import { renderScreen } from '@/test-support/render-screen';
import { buildStateProvider, FakeDevice } from '@/test-support/state-provider-environment';
import { CurrentCafe } from '@/features/shared/domain/entities/current-cafe';

/**
 * One backend serves the tests in this file; its URL is read when a screen is rendered, not here.
 */
const backend = startLocalBackend();

/** The chooser is drawn (its screen is loaded on demand) and done loading its cafes. */
const chooserLoaded = () =>
  screen.queryByTestId('CafeSelectorView') !== null && screen.queryByTestId('BusyIndicator') === null;

/**
 * The default device is created anew on each call, so permissions and positions set in one test
 * don't reach another. A device passed in must already be set up, since rendering starts the load
 * that reads it.
 */
async function openChooser(device = new FakeDevice()) {
  const rendered = await renderScreen({ route: 'cafeSelector' }, { device, baseUrl: backend.server.url });
  await untilRendered(chooserLoaded);
  return rendered;
}

describe('"cafeSelector"', () => {
  // The fresh device has granted no location, so the load takes the regions branch. No cafe is
  // current either, which removes the close button and makes the route refuse to be left.
  test('without the location: the regions in order of their first cafe, "Use Location", no way out but a choice', async () => {
    const { navigatorKey } = await openChooser();
    expect(screen.getByText('CHOOSE YOUR CAFE')).toBeTruthy();
    const regions = screen.getAllByLabelText(/^View Cafes, /).map((row) => row.props.testID as string);
    expect(regions).toEqual(['Region-Bay Area', 'Region-Pacific Northwest', 'Region-Rocky Mountains']);
    expect(within(screen.getByTestId('UseLocationButton')).getByText('USE LOCATION')).toBeTruthy();
    expect(screen.queryByTestId('CloseButton')).toBeNull();

    // With no cafe chosen, this pop has to be refused. A look at the routes right away could miss
    // an exit that is still animating, hence the wait before the check.
    await act(() => navigatorKey.pop());
    // Long enough for the chooser's exit to have played, had it begun.
    await act(() => new Promise((resolve) => setTimeout(resolve, pageTransitionMs + 200)));
    expect(navigatorKey.currentRoutes().map((route) => route.name)).toEqual(['/', 'cafeSelector']);
    // maybePop reports the refusal as false, and the chooser must still be visible after it.
    await act(async () => expect(await navigatorKey.maybePop()).toBe(false));
    expect(screen.getByTestId('CafeSelectorView')).toBeVisible();
  });

  test('a region lists its cafes; a pick makes the cafe current and closes both screens', async () => {
    const { state, navigatorKey, device, result } = await openChooser();
    fireEvent.press(screen.getByTestId('Region-Rocky Mountains'));
    // The region's page is still sliding in: its content counts as hidden until then.
    const shown = { includeHiddenElements: true };
    await untilRendered(() => screen.queryByTestId('CafesByRegionListView', shown) !== null);
    expect(navigatorKey.currentRoutes().map((route) => route.name)).toEqual([
      '/',
      'cafeSelector',
      'cafesByRegion/Rocky-Mountains',
    ]);
    // The row comes from the list handed over by the chooser. It has no distance, because the
    // location flag handed over with it is false.
    const lodo = screen.getByTestId('Cafe-0301', shown);
    expect(within(lodo).getByTestId('CafeName', shown)).toHaveTextContent('LoDo');
    expect(within(lodo).getByTestId('CafeAvailability', shown)).toHaveTextContent('Accepting Mobile Orders');
    expect(within(lodo).getByTestId('CafeAddress', shown)).toHaveTextContent(/^\S.*, Denver$/);
    expect(within(lodo).queryByTestId('CafeDistance', shown)).toBeNull();

    fireEvent.press(lodo);
    // No wait is needed here: setCurrentCafe assigns the holder before it stores the number or
    // touches the navigator.
    expect(state.holders.currentCafeNotifier.value).toEqual(new CurrentCafe('0301'));
    await untilRendered(() => navigatorKey.currentRoutes().length === 1);
    expect(navigatorKey.currentRoutes().map((route) => route.name)).toEqual(['/']);
    await expect(result).resolves.toBeUndefined();
    // The branch number is stored without being awaited, so the routes may have closed before the
    // preference is written; polling covers that gap.
    await untilRendered(() => device.preferences.values.get('currentCafeBranchNumber') === '0301');
  });

  test('with the location: the nearest cafes with their distances', async () => {
    const device = new FakeDevice();
    device.permissions.location = 'granted';
    // Permission and position are both set before opening, as the first load needs the two of them
    // to reach the nearest list.
    device.location.position = { latitude: 37.8044, longitude: -122.2712 };
    await openChooser(device);
    expect(screen.getByText('NEAREST')).toBeTruthy();
    const nearest = screen.getByTestId('Cafe-0101');
    expect(within(nearest).getByTestId('CafeDistance')).toHaveTextContent(/^0\.\d{2} miles$/);
    expect(screen.queryByTestId('UseLocationButton')).toBeNull();
  });

  test('with the location allowed but no position readable: the regions, then "Use Location" tries again', async () => {
    const device = new FakeDevice();
    device.permissions.location = 'granted';
    // Just the next position read fails. The first load therefore falls back to the regions, while
    // the read started by "Use Location" gets the position set below.
    device.location.failNext(new Error('no position fix'));
    device.location.position = { latitude: 37.8044, longitude: -122.2712 };
    await openChooser(device);

    // An unreadable position is not kept as a failure of the view model, so the error page must
    // not replace the list.
    expect(screen.queryByText("This page didn't load correctly")).toBeNull();
    const regions = screen.getAllByLabelText(/^View Cafes, /).map((row) => row.props.testID as string);
    expect(regions).toEqual(['Region-Bay Area', 'Region-Pacific Northwest', 'Region-Rocky Mountains']);

    // The permission is already granted, so the press reloads at once instead of opening the
    // location prompt.
    fireEvent.press(within(screen.getByTestId('UseLocationButton')).getByTestId('ActionButton'));
    await untilRendered(() => screen.queryByText('NEAREST') !== null);
    expect(within(screen.getByTestId('Cafe-0101')).getByTestId('CafeDistance')).toHaveTextContent(
      /^0\.\d{2} miles$/,
    );
  });

  test('with a cafe already chosen the close button leaves the chooser as it is', async () => {
    const env = buildStateProvider({ baseUrl: backend.server.url });
    // The holder must be filled before rendering: the route works out whether it can close while
    // it builds and doesn't follow the holder afterwards.
    env.state.holders.currentCafeNotifier.value = new CurrentCafe('0101');
    const { state, navigatorKey } = await renderScreen({ route: 'cafeSelector' }, { env });
    await untilRendered(chooserLoaded);
    fireEvent.press(screen.getByTestId('CloseButton'));
    await untilRendered(() => navigatorKey.currentRoutes().length === 1);
    expect(navigatorKey.currentRoutes().map((route) => route.name)).toEqual(['/']);
    expect(state.holders.currentCafeNotifier.value).toEqual(new CurrentCafe('0101'));
  });
});
