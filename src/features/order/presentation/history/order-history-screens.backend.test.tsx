/*
 * Runs the list of recent orders and the page of a past order against a local back end, from the
 * first load to a finished reorder. signedInAt prepares a signed-in environment, renderScreen
 * mounts a route on it, and settleAll lets answers and state changes come through between steps.
 * The checks look at the screen and also behind it, at the requests sent, the current order, the
 * selected tab and the calls recorded by the fake device. Each test builds its own environment, so
 * the request counts start from nothing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NetworkConnectionFailure } from '@/core/error/failures';
import { left } from '@/core/error/result';
import { NoParams } from '@/core/usecases/use-case';
import { startLocalBackend } from '@/test-support/backend-session';
import { renderScreen, settleScreen, untilRoutesAre } from '@/test-support/render-screen';
import {
  buildStateProvider,
  eventually,
  FakeDevice,
  settle,
} from '@/test-support/state-provider-environment';
import { deferred } from '@/test-support/deferred';
import { TokenPairModel } from '@/features/auth/data/token-pair-model';
import { NavbarTabType } from '@/state/screens/navbar-tab-type';
import { installClockFollowingFakeTimers } from '@/test-support/clock-following-timers';

const backend = startLocalBackend();

installClockFollowingFakeTimers();

/** The demo guest signed in with the cafe `branchNumber` current and its order read. */
async function signedInAt(branchNumber: string) {
  // The tokens come from a real sign-in at the back end and are planted in the fake device's
  // secure storage, so start-up finds a stored session and no login screen has to be driven.
  const pair = await backend.session().signIn();
  const device = new FakeDevice({
    preferences: { firstRun: 'false', currentCafeBranchNumber: branchNumber },
    secure: { userInfo: TokenPairModel.fromTokenPair(pair).toRawJson() },
  });
  const env = buildStateProvider({ baseUrl: backend.server.url, device });
  // These two notification calls resolve at once without doing their work, which keeps push
  // registration out of the tests.
  jest.spyOn(env.notificationHandler, 'disableIterableBinding').mockResolvedValue();
  jest.spyOn(env.notificationHandler, 'registerDeviceToken').mockResolvedValue();
  // The order matters: boot comes before the start-up run, and turn then lets the root react to
  // what the run has changed.
  env.state.boot();
  await env.state.startUp.run();
  env.turn();
  // The current order may arrive after the run has resolved. Waiting here keeps a test from
  // pressing reorder before there is an order to add to.
  await eventually(() => env.state.holders.orderNotifier.value !== undefined);
  return env;
}

type Env = Awaited<ReturnType<typeof signedInAt>>;

/** Lets answers arrive and the root's reactions run, a few rounds. */
async function settleAll(env: Env) {
  // One answer can set off a further request or a redraw, so a single pass may be too short. Each
  // round waits for answers, runs the root's reactions and then lets the screen settle, in that
  // order, so that the screen shows what the reactions changed.
  for (let round = 0; round < 3; round += 1) {
    await act(() => settle(120));
    act(() => env.turn());
    await settleScreen();
  }
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The outer id marks the wrapper; the inner ActionButton is the element that is pressed and that
 * carries the enabled state.
 */
const reorderButton = () => within(screen.getByTestId('ReorderButton')).getByTestId('ActionButton');

/** The recent orders of the signed-in guest, then the past order with the given id. */
async function openPastOrder(env: Env, orderId: string) {
  // The page is reached through the list and not mounted directly, so the list lies beneath it.
  // The last test depends on that when it checks the route stack.
  const rendered = await renderScreen({ route: 'recentOrders' }, { env });
  await settleAll(env);
  tap(`OrderCard_${orderId}`);
  await settleAll(env);
  await waitFor(() => expect(screen.getByTestId('recentOrderDetail')).toBeTruthy());
  return rendered;
}

describe('"recentOrders"', () => {
  test('lists the orders newest first with their dates, three lines each and "+ 1 more" on the four-line one', async () => {
    const env = await signedInAt('0101');
    await renderScreen({ route: 'recentOrders' }, { env });
    await settleAll(env);
    expect(screen.getByTestId('HeaderText')).toHaveTextContent('RECENT ORDERS');
    // Only the ids are compared, in the order the cards appear, so this checks the sorting and the
    // number of cards at once.
    const cards = screen.getAllByTestId(/^OrderCard_/).map((card) => card.props.testID as string);
    expect(cards).toEqual([
      'OrderCard_order-demo-4',
      'OrderCard_order-demo-3',
      'OrderCard_order-demo-2',
      'OrderCard_order-demo-1',
    ]);
    // This order has four lines: three are drawn and 4 - 3 = 1 is left for the "+ 1 more" text.
    const fourLines = within(screen.getByTestId('OrderCard_order-demo-2'));
    expect(fourLines.getAllByTestId(/^ItemCard-/)).toHaveLength(3);
    expect(fourLines.getByTestId('MoreItems')).toHaveTextContent('+ 1 more');
    // Only the shape is checked, a full month name and a two-digit day, so a day below ten needs
    // its leading zero.
    expect(fourLines.getByTestId('OrderDate').props.children).toMatch(/^[A-Z][a-z]+ \d\d$/);
    expect(within(screen.getByTestId('OrderCard_order-demo-4')).queryByTestId('MoreItems')).toBeNull();
    // "View Order", then what the card shows (its label alone would hide which order it is).
    const secondOrder = within(screen.getByTestId('OrderCard_order-demo-2'));
    expect(screen.getByTestId('OrderCard_order-demo-2').props.accessibilityLabel).toBe(
      [
        'View Order',
        secondOrder.getByTestId('OrderDate').props.children as string,
        ...secondOrder
          .getAllByTestId(/^Item(Title|Description)$/)
          .map((node) => node.props.children as string),
        ...secondOrder.queryAllByTestId('MoreItems').map((node) => node.props.children as string),
      ].join(', '),
    );
    // A single request shows that opening the page does not load the list twice.
    expect(env.sentNamed('RecentOrdersController')).toHaveLength(1);
  });

  test('signed out: "Place your first order"; "Explore the menu" selects the menu tab and closes', async () => {
    // No tokens are stored on this device, so there is no session. The profile tab is selected
    // first so that the check for the menu tab at the end proves a change.
    const env = buildStateProvider({ baseUrl: backend.server.url });
    env.state.navbarViewModel.switchTabs(NavbarTabType.profile);
    const { result, navigatorKey } = await renderScreen({ route: 'recentOrders' }, { env });
    expect(screen.getByTestId('EmptyMessage')).toHaveTextContent('Place your first order');
    // Without a session the page must show its empty state without asking the back end for orders.
    expect(env.sentNamed('RecentOrdersController')).toHaveLength(0);
    tap('ExploreTheMenu');
    await settleScreen();
    // The page plays its exit before it leaves, and its result comes once it has left.
    await untilRoutesAre(navigatorKey, ['/']);
    await expect(result).resolves.toBeUndefined();
    expect(env.state.navbarViewModel.selected).toBe(NavbarTabType.order);
  });

  test('a failed load shows the retry view; "Reload Page" loads again', async () => {
    const env = await signedInAt('0101');
    // The first load finds the network down; the second reaches the back end.
    jest
      .spyOn(env.state.useCases.getRecentOrdersUseCase, 'call')
      .mockResolvedValueOnce(left(new NetworkConnectionFailure()));
    await renderScreen({ route: 'recentOrders' }, { env });
    await settleAll(env);
    expect(screen.getByTestId('RetryContent')).toHaveTextContent(
      "This page didn't load correctlyRELOAD PAGE",
    );
    // A failed load must not pass for an empty history, so the first-order message has to be
    // absent.
    expect(screen.queryByTestId('EmptyMessage')).toBeNull();
    tap('RetryButton');
    await settleAll(env);
    expect(screen.getAllByTestId(/^OrderCard_/)).toHaveLength(4);
  });
});

describe('"recentOrderDetail"', () => {
  test('opened with the past order it is pushed with: that order; the back button closes it', async () => {
    const env = await signedInAt('0101');
    // The page takes a whole order as its argument, so one is read through the use case. A failure
    // folds to undefined and ends up in the same error as a missing order.
    const recent = await env.state.useCases.getRecentOrdersUseCase.call(new NoParams());
    const order = recent.fold(
      () => undefined,
      (orders) => [...orders].find((past) => past.id === 'order-demo-2'),
    );
    // Stops with a clear message if the demo data has changed, and narrows the type for the call
    // below.
    if (order === undefined) throw new Error('the demo guest has no order "order-demo-2"');
    const { navigatorKey, result } = await renderScreen({ route: 'recentOrderDetail', args: order }, { env });
    await settleAll(env);
    expect(screen.getByTestId('recentOrderDetail')).toBeTruthy();
    expect(screen.getByTestId('CafeName')).toHaveTextContent('Alberta Arts');
    expect(within(screen.getByTestId('OrderLines')).getAllByTestId(/^ItemCard-/)).toHaveLength(4);
    tap('BackButton');
    await settleAll(env);
    await untilRoutesAre(navigatorKey, ['/']);
    await expect(result).resolves.toBeUndefined();
  });

  test('shows the past order: cafe, date, card, large lines, totals, receipt and support; the button names the current cafe', async () => {
    const env = await signedInAt('0101');
    await openPastOrder(env, 'order-demo-2');
    expect(screen.getByTestId('HeaderText')).toHaveTextContent('YOUR ORDER');
    expect(screen.getByTestId('CafeName')).toHaveTextContent('Alberta Arts');
    expect(screen.getByTestId('OrderDate').props.children).toMatch(
      /^[A-Z][a-z]{2} \d\d, \d{4} \d\d:\d\d(am|pm)$/,
    );
    expect(screen.getByTestId('PaymentMethod')).toHaveTextContent('MASTERCARD \u2014 4444');
    const lines = within(screen.getByTestId('OrderLines'));
    expect(lines.getAllByTestId(/^ItemCard-/)).toHaveLength(4);
    expect(lines.getAllByTestId('Quantity')[0]).toHaveTextContent('Qty 1');
    expect(screen.getByTestId('OrderLineItemBreakdown')).toHaveTextContent(/Total\$/);
    expect(screen.getByTestId('ViewReceipt')).toHaveTextContent('VIEW RECEIPT');
    expect(screen.getByTestId('ContactSupport')).toBeTruthy();
    // The past order was placed at Alberta Arts while the guest's current cafe is 0101, so this
    // text shows that the button takes its name from the current cafe and not from the order.
    expect(screen.getByTestId('ReorderButton')).toHaveTextContent('REORDER AT BROADWAY & 14TH');
    tap('ViewReceipt');
    await settleAll(env);
    // Comparing the whole array also proves that one tap opened exactly one address.
    expect(env.device.launchers.opened).toEqual([expect.stringMatching(/^https?:\/\//)]);
  });

  test('every line offered: added at once, the menu tab selected, the checkout in place of the past order', async () => {
    const env = await signedInAt('0101');
    // Starting on another tab makes the later check for the menu tab meaningful.
    env.state.navbarViewModel.switchTabs(NavbarTabType.profile);
    await openPastOrder(env, 'order-demo-3');
    fireEvent.press(reorderButton());
    await settleAll(env);
    await waitFor(() => expect(screen.getByTestId('orderSummary')).toBeTruthy());
    expect(screen.queryByTestId('recentOrderDetail')).toBeNull();
    expect(screen.queryByTestId('reorderConfirmationModal')).toBeNull();
    // The past order has two lines and each is sent by its own request, so two requests leave two
    // lines in the current order. That order must therefore have been empty before.
    expect(env.sentNamed('AddOrderItem')).toHaveLength(2);
    expect(env.state.navbarViewModel.selected).toBe(NavbarTabType.order);
    expect(env.state.holders.orderNotifier.value?.orderItems).toHaveLength(2);
    // The recorded calls are of several kinds, and not all have an eventName, hence the check with
    // "in" before the comparison.
    const reorder = env.device.segment.calls.find(
      (call) => 'eventName' in call && call.eventName === 'Reorder',
    );
    expect(reorder).toMatchObject({
      properties: expect.objectContaining({ new_order_id: 'order-demo-3', did_add_items_to_order: true }),
    });
  });

  test('some lines offered at Alberta Arts: Cancel stays and adds nothing; Continue adds only the croissant', async () => {
    // At this cafe three of the order's four lines are unavailable, which leaves 4 - 3 = 1 line to
    // add.
    const env = await signedInAt('0201');
    await openPastOrder(env, 'order-demo-2');
    expect(screen.getByTestId('ReorderButton')).toHaveTextContent('REORDER AT ALBERTA ARTS');
    fireEvent.press(reorderButton());
    await settleAll(env);
    expect(screen.getByTestId('ReorderConfirmationHeader')).toHaveTextContent('SOME ITEMS UNAVAILABLE');
    expect(screen.getAllByTestId(/^UnavailableOrderItemCard-/)).toHaveLength(3);
    fireEvent.press(within(screen.getByTestId('ReorderCancelButton')).getByTestId('DenyButton'));
    await settleAll(env);
    expect(screen.queryByTestId('reorderConfirmationModal')).toBeNull();
    expect(screen.getByTestId('recentOrderDetail')).toBeTruthy();
    // Requests are counted from the start of the test, so this zero is what lets the single
    // request after Continue be credited to Continue alone.
    expect(env.sentNamed('AddOrderItem')).toHaveLength(0);
    // Cancelling has to release the button again, or the second attempt below could not begin.
    expect(reorderButton()).toBeEnabled();

    fireEvent.press(reorderButton());
    await settleAll(env);
    fireEvent.press(within(screen.getByTestId('ReorderContinueButton')).getByTestId('AcceptButton'));
    await settleAll(env);
    await waitFor(() => expect(screen.getByTestId('orderSummary')).toBeTruthy());
    expect(env.sentNamed('AddOrderItem')).toHaveLength(1);
    const names = env.state.holders.orderNotifier.value?.orderItems.map((line) => line.product?.name);
    expect(names).toHaveLength(1);
  });

  test('the veil covers the screen while the check runs; closed meanwhile, the checkout opens over the list', async () => {
    const env = await signedInAt('0101');
    const { navigatorKey } = await openPastOrder(env, 'order-demo-3');
    const check = env.state.useCases.checkOrderItemAvailabilityUseCase;
    // Holds the availability check open until the test resolves it, so the busy state can be
    // looked at for as long as needed.
    const answer = deferred<void>();
    // Taken before the spy is put in place, so it refers to the real method, and bound because it
    // is later called as a plain function and would otherwise lose its "this".
    const realCall = check.call.bind(check);
    jest.spyOn(check, 'call').mockImplementationOnce(async (params) => {
      await answer.promise;
      return realCall(params);
    });
    fireEvent.press(reorderButton());
    // Waiting for the redraw is enough here, since the check cannot answer until the promise above
    // is resolved.
    await settleScreen();
    expect(screen.getByTestId('ReorderBusyVeil')).toBeTruthy();
    expect(reorderButton()).toBeDisabled();
    // The press is expected to do nothing while the veil is up, which the check that the page is
    // still there confirms.
    fireEvent.press(screen.getByTestId('BackButton'));
    await settleScreen();
    expect(screen.getByTestId('recentOrderDetail')).toBeTruthy();
    // The system's back action closes the screen meanwhile (the header's back is inert).
    await act(() => navigatorKey.pop());
    await settleAll(env);
    expect(screen.queryByTestId('recentOrderDetail')).toBeNull();
    // The check finishes only now, with the page already gone, so whatever follows shows that the
    // reorder does not depend on the page staying open.
    answer.resolve();
    await settleAll(env);
    await waitFor(() => expect(screen.getByTestId('orderSummary')).toBeTruthy());
    // The past order was popped before the checkout opened, so the checkout lies on top of the
    // list and the list stays in the stack.
    expect(navigatorKey.currentRoutes().map((route) => route.name)).toEqual([
      '/',
      'recentOrders',
      'orderSummary',
    ]);
  });
});
