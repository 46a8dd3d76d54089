/*
 * Checks the route table from three sides: the names routes give themselves, the equality of their
 * argument records, and how the navigator behaves when routes are pushed by name. The first groups
 * call the table and the records directly, without rendering. The later ones open a screen through
 * renderScreen, push more routes on the returned navigatorKey, let the screen settle, and then
 * read the route stack, the crash records, the analytics calls or the drawn barrier. Pushes run
 * inside act, and their promises are kept aside because a push answers only when its route closes.
 */
import { EnUs } from '@/core/strings';
import { CafeResultPresenter } from '@/features/cafe-search/presentation/cafe-result-presenter';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ProductDetailValueObject } from '@/core/utils/product-detail-value-object';
import { CafeOrderItemAvailability } from '@/features/order/domain/entities/cafe-order-item-availability';
import { ReorderConfirmationModalRouteArgs } from '../screens/route-args/reorder-confirmation-modal-route-args';
import { CafesByRegionRouteArgs } from '../screens/route-args/cafes-by-region-route-args';
import type { ModalDelegate } from '@/features/cafe-search/presentation/modal-delegate';
import {
  UpdateItemProductDetailRouteArgs,
  type UpdateItemProductDetailRouteArgsFields,
} from '../screens/route-args/update-item-product-detail-route-args';
import { CafeResult } from '@/features/shared/domain/entities/cafe-result';
import { GlobalNavigatorKey } from '@/state/navigator/global-navigator-key';
import { renderScreen, settleScreen } from '@/test-support/render-screen';
import { sheetShown } from '@/test-support/sheet-shown';
import { buildStateProvider } from '@/test-support/state-provider-environment';
import { appRoutes } from './app-routes';
import { defineRoute } from '@/state/screens/declared-route';
import { GlobalRouter } from './global-router';
import { ModalRouteArgs } from '@/state/screens/modal-route-args';
import {
  grayBottomSheetDurationMs,
  transparentGrayBottomSheet,
} from '@/state/screens/transitions/transparent-gray-bottom-sheet';

/**
 * Only the name varies between products, so the route names below can differ through nothing else.
 */
const product = (name: string) => new ProductDetailValueObject('https://img/1.png', 'p1', name, '', '0101');

describe('route names', () => {
  // Each run of white space in a title becomes one hyphen: "Main  Street\tCafe", with two spaces
  // and then a tab, gives "Main-Street-Cafe". The edit page deliberately expects the prefix of the
  // add page, so both report the same name for one product. nameFor is optional on a route; a
  // route that lost it would give undefined here and fail.
  test.each([
    [
      'cafeShow',
      appRoutes.cafeShow.nameFor?.(
        new CafeResultPresenter(new CafeResult({ name: 'Main  Street\tCafe', hours: [] }), new EnUs()),
      ),
      'cafeShow/Main-Street-Cafe',
    ],
    [
      'updateItemProductDetail',
      appRoutes.updateItemProductDetail.nameFor?.(
        new UpdateItemProductDetailRouteArgs({
          product: product('Cold Brew'),
          orderItemId: 'l1',
          modifierIds: [],
          externalId: 'v1',
          quantity: 1,
        }),
      ),
      'addItemProductDetail/Cold-Brew',
    ],
    [
      'addItemProductDetail',
      appRoutes.addItemProductDetail.nameFor?.(product('Cold Brew')),
      'addItemProductDetail/Cold-Brew',
    ],
    [
      'cafesByRegion',
      appRoutes.cafesByRegion.nameFor?.(
        new CafesByRegionRouteArgs({ region: 'East Bay', cafes: [], isLocationEnabled: true }),
      ),
      'cafesByRegion/East-Bay',
    ],
  ])('%s is named %s', (_route, name, expected) => {
    expect(name).toBe(expected);
  });

  // The tip sheet's argument is a larger record that also holds the subtotal, so routeArgsOf has
  // to pick the modal settings out of it. toBe asks for the same instance, not an equal copy.
  test('"customTip" carries the map\'s ModalRouteArgs as its own argument', () => {
    const modalRouteArgs = new ModalRouteArgs({ barrierDismissible: true });
    expect(appRoutes.customTip.routeArgsOf?.({ modalRouteArgs, orderSubtotal: '$4.50' })).toBe(
      modalRouteArgs,
    );
  });

  // The count is fixed by hand, so adding or removing a route means changing it here too.
  test('all 20 routes are declared and every one has its screen registered', () => {
    expect(Object.keys(appRoutes)).toHaveLength(20);
    // Comparing the filtered names with an empty list makes a failure print the routes that lack a
    // screen.
    expect(
      (Object.keys(appRoutes) as Array<keyof typeof appRoutes>).filter(
        (name) => !GlobalRouter.isRegistered(name),
      ),
    ).toEqual([]);
  });
});

describe('argument records compare by value', () => {
  // Equal only to itself. The name is read when equals is called, by which time the constant is
  // set, so the self-reference is sound.
  const delegate = { equals: (other: unknown) => other === delegate } as unknown as ModalDelegate;
  const availability = new CafeOrderItemAvailability('Broadway', '0101', []);
  /** The edit page's argument for one line, with the given fields changed. */
  const lineArgs = (changes: Partial<UpdateItemProductDetailRouteArgsFields> = {}) =>
    new UpdateItemProductDetailRouteArgs({
      product: product('A'),
      orderItemId: 'l',
      modifierIds: ['m'],
      externalId: 'v',
      quantity: 2,
      ...changes,
    });
  // Both sides are built separately, so a true row cannot pass by identity of the records. The
  // fourth row compares two different record classes, which must answer false and not throw.
  test.each([
    [
      new ModalRouteArgs({ barrierColor: '#000', delegate }),
      new ModalRouteArgs({ barrierColor: '#000', delegate }),
      true,
    ],
    [
      new ModalRouteArgs({ barrierDismissible: true }),
      new ModalRouteArgs({ barrierDismissible: false }),
      false,
    ],
    [
      new ReorderConfirmationModalRouteArgs({ orderId: 'o1', cafeName: 'Broadway', availability }),
      new ReorderConfirmationModalRouteArgs({ orderId: 'o1', cafeName: 'Broadway', availability }),
      true,
    ],
    [
      new ReorderConfirmationModalRouteArgs({ orderId: 'o1', cafeName: 'Broadway', availability }),
      new ModalRouteArgs(),
      false,
    ],
    // The line's product is not part of the record's identity; its choices are.
    [lineArgs(), lineArgs({ product: product('B') }), true],
    [lineArgs(), lineArgs({ modifierIds: ['n'] }), false],
  ])('%#', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});

// The rows fit 65 ms an option with a floor of 300 ms: 4 options would take 260 and are raised to
// 300, while 5 take 325 and 7 take 455.
test.each([
  [1, 300],
  [4, 300],
  [5, 325],
  [7, 455],
  [10, 650],
])('a gray sheet of %i options takes %i ms', (options, ms) => {
  expect(grayBottomSheetDurationMs(options)).toBe(ms);
});

describe('the route table on the app navigator', () => {
  // The names cover the root itself, an empty name, a wrong capital, a known name with more path
  // after it, and an unknown word. Matching is therefore exact, and even "/" may not be pushed a
  // second time.
  test.each(['/', '', 'OrderSummary', 'orderSummary/more', 'checkout'])(
    'pushing "%s" goes back to the existing root and records a programming error',
    async (name) => {
      const { navigatorKey, crashes } = await renderScreen({
        route: 'nutritionalInfo',
        // The promise never settles, so the page stays waiting for its argument and nothing
        // arrives to change it during the test.
        args: () => new Promise<never>(() => undefined),
      });
      // The cast lets names outside the route map through the type check; bind keeps the navigator
      // as "this" once the method is detached.
      const push = navigatorKey.pushNamed.bind(navigatorKey) as (route: string) => Promise<unknown>;
      let answer!: Promise<unknown>;
      // The braces keep the push's promise from being returned to act, which would turn this into
      // an asynchronous act that needs awaiting.
      act(() => {
        answer = push(name);
      });
      await settleScreen();
      await expect(answer).resolves.toBeUndefined();
      // The page opened at the start is gone as well: the stack is cut back to the root, not just
      // left without the bad route.
      expect(navigatorKey.currentRoutes().map((route) => route.name)).toEqual(['/']);
      // The recorded text holds its quotes escaped, so the search for "checkout" includes a
      // backslash before each quote mark.
      expect(crashes.records.some((record) => record.error.includes(`route \\"${name}\\"`))).toBe(true);
    },
  );

  test('an argument of the wrong type throws a TypeError and pushes nothing', async () => {
    const { navigatorKey } = await renderScreen({
      route: 'locationServicesModal',
      args: new ModalRouteArgs(),
    });
    const push = navigatorKey.pushNamed.bind(navigatorKey) as (
      route: string,
      args: unknown,
    ) => Promise<unknown>;
    // The field matches ModalRouteArgs, but a plain object is not an instance of it. toThrow sees
    // only a synchronous throw, so the check has to happen before push returns its promise.
    expect(() => push('locationServicesModal', { barrierDismissible: true })).toThrow(TypeError);
    // This route takes a function that answers a promise, as in the test above, so a bare string
    // is refused.
    expect(() => push('nutritionalInfo', 'https://nutrition')).toThrow(TypeError);
    // Two routes are the root and the prompt opened by renderScreen; neither refused push added
    // one.
    expect(navigatorKey.currentRoutes()).toHaveLength(2);
  });

  test('the notification prompt with nothing set draws no tint and stays on a tap outside or the back action', async () => {
    const { navigatorKey, result } = await renderScreen({
      route: 'notificationPermissionsModal',
      args: new ModalRouteArgs(),
    });
    // A barrier that closes nothing is not offered to screen readers.
    expect(screen.queryByTestId('SheetBarrier')).toBeNull();
    // Finding the barrier once hidden elements are included shows that the null above means
    // hidden, not absent.
    const barrier = screen.getByTestId('SheetBarrier', { includeHiddenElements: true });
    expect(barrier).toHaveStyle({ backgroundColor: 'transparent' });
    fireEvent.press(barrier);
    let popped: boolean | undefined;
    await act(async () => {
      popped = await navigatorKey.maybePop();
    });
    // False reports that the back action closed nothing; the route name checked next covers the
    // earlier tap on the barrier too.
    expect(popped).toBe(false);
    expect(navigatorKey.currentRoute()?.name).toBe('notificationPermissionsModal');
    fireEvent.press(screen.getByTestId('DenyButton'));
    await settleScreen();
    await expect(result).resolves.toBeUndefined();
  });

  test('a sheet opened with only a delegate closes on a tap outside and draws no tint', async () => {
    // The environment is built first so that a route of the test's own can be registered before
    // anything renders; renderScreen must then get this same environment.
    const env = buildStateProvider();
    const key = env.registry.get(GlobalNavigatorKey);
    // "sheet" is not in the route map, hence the cast that silences the type check.
    GlobalRouter.registerInto(key.routes, {
      sheet: defineRoute<ModalRouteArgs>({
        kind: 'modalSheet',
        screen: () => Promise.resolve(() => <Text>cafe</Text>),
      }) as never,
    });
    const { navigatorKey } = await renderScreen({ route: '/' }, { env });
    const push = navigatorKey.pushNamed.bind(navigatorKey) as (
      route: string,
      args: unknown,
    ) => Promise<unknown>;
    const delegate = { equals: () => false } as unknown as ModalDelegate;
    let closed!: Promise<unknown>;
    act(() => {
      closed = push('sheet', new ModalRouteArgs({ delegate }));
    });
    await settleScreen();
    await sheetShown();
    const barrier = screen.getByTestId('SheetBarrier');
    expect(barrier).toHaveStyle({ backgroundColor: 'transparent' });
    fireEvent.press(barrier);
    await settleScreen();
    await expect(closed).resolves.toBeUndefined();
  });

  test('page routes are reported to analytics by name, alerts too; modal sheets are not', async () => {
    const { navigatorKey, device, state } = await renderScreen({ route: '/' });
    act(() => {
      void navigatorKey.pushNamed('nutritionalInfo', () => new Promise<never>(() => undefined));
    });
    await settleScreen();
    act(() => {
      void navigatorKey.pushNamed('locationServicesModal', new ModalRouteArgs());
    });
    await settleScreen();
    act(() => {
      void state.app.alertDialogUtil.showAlert('Your order is on its way.', 'Order  Update');
    });
    // The alert shows after the next frame.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Other kinds of analytics call are dropped, and the order of the screen calls is kept.
    const screens = device.segment.calls.filter((call) => call.kind === 'screen').map((call) => call.name);
    // The location prompt was pushed between the page and the alert, yet leaves no entry. The
    // alert's name comes from its title, with the double space again turned into one hyphen.
    expect(screens).toEqual(['/', 'nutritionalInfo', '/alertDialog/Order-Update']);
  });
});

test('a gray sheet is a page route named by its caller, over a barrier labelled "Close"', async () => {
  const { navigatorKey } = await renderScreen({ route: '/' });
  let chosen!: Promise<unknown>;
  act(() => {
    // The sheet is pushed as a route object, so its name comes from the caller and needs no entry
    // in the route table.
    chosen = navigatorKey.push({
      ...transparentGrayBottomSheet({
        name: 'addItemProductDetail/Latte/modifier/Milk',
        optionCount: 7,
        child: () => <Text>Oat</Text>,
      }),
    });
  });
  await settleScreen();
  // The route's name also serves as the test id of what it draws.
  expect(screen.getByTestId('addItemProductDetail/Latte/modifier/Milk')).toBeTruthy();
  expect(screen.getByLabelText('Close')).toBeTruthy();
  void chosen;
});
