/*
 * Runs the region page as a real route and checks its two ways out: picking a cafe, which changes
 * the current cafe, and going back, which does not. Both tests wait for the page's entrance to end
 * before pressing, then for the navigator to be back at its first route.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CafeResult } from '@/features/shared/domain/entities/cafe-result';
import { CurrentCafe } from '@/features/shared/domain/entities/current-cafe';
import { Address } from '@/features/shared/domain/entities/address';
import { renderScreen, untilRoutesAre } from '@/test-support/render-screen';
import { CafesByRegionRouteArgs } from '@/state/screens/route-args/cafes-by-region-route-args';

/**
 * Gives each cafe the same address and no hours, so the two differ only in branch number and name.
 */
const cafe = (branchNumber: string, name: string) =>
  new CafeResult({
    branchNumber,
    name,
    address: new Address({ streetAddress: '1 Main St', locality: 'Oakland' }),
    hours: [],
  });

/**
 * Without the guest's location the page must leave out distances, which the first test checks
 * through the missing CafeDistance.
 */
const args = new CafesByRegionRouteArgs({
  region: 'Bay Area',
  cafes: [cafe('0101', 'Broadway'), cafe('0102', 'Lake Merritt')],
  isLocationEnabled: false,
});

/** Lets the page's entrance finish inside act. */
const entranceEnds = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 500)));

describe('"cafesByRegion"', () => {
  test("lists the region's cafes under its name; a pick makes that cafe current and returns to the first route", async () => {
    const { state, navigatorKey, result } = await renderScreen({ route: 'cafesByRegion', args });
    await entranceEnds();
    expect(screen.getByTestId('CafesByRegionListView')).toBeTruthy();
    expect(screen.getByTestId('HeaderText')).toHaveTextContent('BAY AREA');
    expect(within(screen.getByTestId('Cafe-0101')).getByTestId('CafeName')).toHaveTextContent('Broadway');
    expect(within(screen.getByTestId('Cafe-0102')).getByTestId('CafeName')).toHaveTextContent('Lake Merritt');
    expect(screen.queryByTestId('CafeDistance')).toBeNull();

    fireEvent.press(screen.getByTestId('Cafe-0102'));
    // Checked straight after the press with no await between, so the cafe has to become current
    // synchronously and not once it is stored or the page has closed.
    expect(state.holders.currentCafeNotifier.value).toEqual(new CurrentCafe('0102'));
    await untilRoutesAre(navigatorKey, ['/']);
    await expect(result).resolves.toBeUndefined();
  });

  test('the back button closes the page and leaves the current cafe alone', async () => {
    const { state, navigatorKey, result } = await renderScreen({ route: 'cafesByRegion', args });
    await entranceEnds();
    const before = state.holders.currentCafeNotifier.value;
    fireEvent.press(screen.getByTestId('BackButton'));
    await untilRoutesAre(navigatorKey, ['/']);
    await expect(result).resolves.toBeUndefined();
    // Compares by identity: even an equal CurrentCafe assigned on the way back would fail here.
    expect(state.holders.currentCafeNotifier.value).toBe(before);
  });
});
