/*
 * Tests the logic around the root screen without rendering it: splash timing, tab switching, the
 * back button and tapped notifications. Each part gets small hand-made collaborators whose answers
 * come from a table row, and is judged by what it did to them: a notifier's value, an exit count
 * or the orders pushed.
 */
import { Failure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { FakeBackButton } from '@/core/platform/back-button/back-button.fake';
import { ShowSplashScreen, ShowSplashScreenNotifier } from '@/state/notifiers/show-splash-screen-notifier';
import type { OrderConfirmationDetail } from '@/features/order/domain/entities/order-confirmation-detail';
import { handleBack } from './back-button-override-manager';
import { LocalNotificationHandler } from './local-notification-handler';
import { NavbarTabType } from '@/state/screens/navbar-tab-type';
import { NavbarViewModel } from './navbar-view-model';
import { RootViewModel } from './root-view-model';

describe('RootViewModel lifts the splash', () => {
  // Must be in place before a `RootViewModel` is made, because its constructor starts the timers.
  // Real timers return afterwards; the last test in this file waits on one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The lift comes at the later of the loads and 2 s, capped at 8 s: 500 ms gives 2,000, 5,000 ms
  // gives 5,000, and no end gives 8,000.
  test.each([
    ['loads done at 0.5 s', 500, 2_000],
    ['loads done at 5 s', 5_000, 5_000],
    ['a load that never finishes', undefined, 8_000],
  ])('%s', async (_case, loadMs, liftedMs) => {
    const splash = new ShowSplashScreenNotifier();
    const load = new Promise<void>((resolve) => {
      if (loadMs !== undefined) setTimeout(resolve, loadMs);
    });
    // Constructing it is enough to start the wait. The first load is already finished, so the
    // second alone decides the time.
    new RootViewModel([Promise.resolve(), load], splash);
    // Stops 1 ms early, at 1,999 for the first row, to show the splash is still up. The async form
    // also runs promise callbacks, which the lift needs because it happens in a `then`.
    await jest.advanceTimersByTimeAsync(liftedMs - 1);
    expect(splash.value).toBe(ShowSplashScreen.yes);
    await jest.advanceTimersByTimeAsync(1);
    expect(splash.value).toBe(ShowSplashScreen.no);
  });

  test('with no loads to wait for the splash lifts at 2 s', async () => {
    const splash = new ShowSplashScreenNotifier();
    new RootViewModel([], splash);
    await jest.advanceTimersByTimeAsync(2_000);
    expect(splash.value).toBe(ShowSplashScreen.no);
  });
});

describe('NavbarViewModel', () => {
  test('switchTabs moves the page at once and notifies once; the selected tab changes nothing', () => {
    const navbar = new NavbarViewModel();
    const notified = jest.fn();
    navbar.subscribe(notified);
    navbar.switchTabs(NavbarTabType.cafe);
    navbar.switchTabs(NavbarTabType.cafe);
    // The second switch to the same tab is silent; the first `goToMenu` below raises the count to
    // 2 and the repeat leaves it there.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(navbar.pageController.page).toBe(1);
    navbar.goToMenu();
    navbar.goToMenu();
    expect(notified).toHaveBeenCalledTimes(2);
    expect(navbar.selected).toBe(NavbarTabType.order);
    expect(navbar.pageController.page).toBe(0);
  });
});

describe('the back button', () => {
  // The app exits only when nothing was popped and nothing lies above the root. In the last row
  // the pop is refused with a screen still above, so the app stays open.
  test.each([
    ['only the root route', { pops: false, above: false }, { exits: 1 }],
    ['a screen above the root', { pops: true, above: true }, { exits: 0 }],
    ['a prompt that refuses', { pops: false, above: true }, { exits: 0 }],
  ])('%s', async (_case, { pops, above }, { exits }) => {
    const platform = new FakeBackButton();
    const navigator = {
      maybePop: jest.fn(() => Promise.resolve(pops)),
      canPop: () => Promise.resolve(above),
      subscribeRoutes: () => () => undefined,
    };
    await handleBack(navigator, platform);
    expect(navigator.maybePop).toHaveBeenCalledTimes(1);
    expect(platform.exits).toBe(exits);
  });
});

describe('a tapped pick-up notification', () => {
  // The cast allows an order with just an `id`, the one field these tests compare.
  const detail = (id: string) => ({ id }) as OrderConfirmationDetail;
  type Answer = Result<ReadonlyArray<Result<OrderConfirmationDetail>>>;

  // The outer result is the read of the orders, each inner one a single order. One failed entry
  // therefore does not hide the good entry after it, as the last row shows.
  test.each<[string, boolean, Answer, string | undefined]>([
    ['with a screen open above the root', true, right([right(detail('o1'))]), undefined],
    ['when the orders cannot be read', false, left(new Failure()), undefined],
    ['for an order no longer in fulfilment', false, right([right(detail('o2'))]), undefined],
    ['skipping a failed entry', false, right([left(new Failure()), right(detail('o1'))]), 'o1'],
  ])('%s', async (_case, canPop, answer, opened) => {
    const pushed: string[] = [];
    const navigator = {
      canPop: () => Promise.resolve(canPop),
      pushNamed: (_name: 'orderConfirmation', order: OrderConfirmationDetail) => {
        pushed.push(order.id);
        // Stays pending like a screen that is never closed, so `onSelected` can finish only if it
        // does not wait for the pushed screen.
        return new Promise<undefined>(() => undefined);
      },
      whenMounted: () => Promise.resolve(),
    };
    const useCase = { call: jest.fn(() => Promise.resolve(answer)) };
    const handler = new LocalNotificationHandler(navigator);
    handler.listen(useCase, { init: () => undefined });
    await handler.onSelected('o1');
    expect(pushed).toEqual(opened === undefined ? [] : [opened]);
    // With a screen open above the root the orders are not even read.
    expect(useCase.call).toHaveBeenCalledTimes(canPop ? 0 : 1);
  });

  test('a tap that launched the app waits for the navigator, then follows the same rule', async () => {
    // Does nothing until the handler calls `whenMounted`, which replaces it with the real
    // resolver.
    let mount: () => void = () => undefined;
    const pushed: string[] = [];
    const navigator = {
      canPop: () => Promise.resolve(false),
      pushNamed: (_name: 'orderConfirmation', order: OrderConfirmationDetail) => {
        pushed.push(order.id);
        return Promise.resolve(undefined);
      },
      whenMounted: () => new Promise<void>((resolve) => (mount = resolve)),
    };
    const handler = new LocalNotificationHandler(navigator);
    // `init` reports the tap at once, during `listen`, as when a notification launched the app.
    handler.listen(
      { call: () => Promise.resolve(right([right(detail('o1'))])) },
      { init: (onSelect) => onSelect('o1') },
    );
    await Promise.resolve();
    expect(pushed).toEqual([]);
    mount();
    // A zero timeout lets the chain of promises behind the push run before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pushed).toEqual(['o1']);
  });
});
