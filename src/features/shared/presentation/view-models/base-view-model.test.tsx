/*
 * Pins down the contract of the view model base classes and of the hook that binds them to a
 * component. Most tests hold a promise open, look at the flags and the listener calls while it is
 * pending, then settle it and look again. The order and number of notifications matter as much as
 * the final values. Alerts and navigation are replaced by fakes, while the view models themselves
 * are real.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { Failure } from '@/core/error/failures';
import { Price } from '@/core/utils/price';
import type { GlobalNavigatorKey } from '@/state/navigator/global-navigator-key';
import { TokenPair } from '@/features/auth/domain/entities/token-pair';
import type { AlertDialogUtil } from '../alerts/alert-dialog-util';

import { buildSubtitle } from './action-button-mixin';
import { BaseAuthActionButtonViewModel } from './base-auth-action-button-view-model';
import { BaseAuthViewModel } from './base-auth-view-model';
import { BaseViewModel } from './base-view-model';
import { useViewModel } from './use-view-model';
import { viewModelServices } from './view-model-services';

/**
 * A promise settled from outside, so a test decides when a task ends. The executor runs
 * synchronously, so both functions are assigned before the return, which is what the `!`
 * declarations rely on.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Counts only the notifications sent after this call; tests that prepare state first subscribe
 * afterwards to leave that out.
 */
function listenTo(viewModel: BaseViewModel): jest.Mock {
  const listener = jest.fn();
  viewModel.subscribe(listener);
  return listener;
}

describe('the busy flag', () => {
  test('a view model disposed while a busy task runs notifies nobody, then or later', async () => {
    const viewModel = new BaseViewModel();
    const listener = listenTo(viewModel);
    const task = deferred();
    const running = viewModel.indicateBusyAsync(() => task.promise);
    expect(viewModel.busy).toBe(true);
    // This one call comes from the flag being raised, before the task settles.
    expect(listener).toHaveBeenCalledTimes(1);

    viewModel.dispose();
    task.resolve();
    // The run still completes after disposal and clears the flag, but the listener count stays at
    // 1. Setting a failure on the disposed object must not throw either.
    await running;
    expect(viewModel.busy).toBe(false);
    viewModel.setFailure(new Failure());
    expect(listener).toHaveBeenCalledTimes(1);
    expect(viewModel.disposed).toBe(true);
  });

  test('overlapping tasks share one flag: the first to finish clears it', async () => {
    const viewModel = new BaseViewModel();
    const first = deferred();
    const second = deferred();
    const firstRun = viewModel.indicateBusyAsync(() => first.promise);
    const secondRun = viewModel.indicateBusyAsync(() => second.promise);
    // The flag is a plain boolean, not a count of tasks: it drops here although the second task is
    // still pending. Code that overlaps tasks can't read `busy === false` as all work done.
    first.resolve();
    await firstRun;
    expect(viewModel.busy).toBe(false);
    second.resolve();
    await secondRun;
    expect(viewModel.busy).toBe(false);
  });

  // Both halves matter: a flag left up would keep the screen busy for good, and a swallowed error
  // would look like success.
  test('a task that throws still clears the flag, and its error reaches the caller', async () => {
    const viewModel = new BaseViewModel();
    await expect(viewModel.indicateBusyAsync(() => Promise.reject(new Error('boom')))).rejects.toThrow(
      'boom',
    );
    expect(viewModel.busy).toBe(false);
  });
});

describe('the initialised signal', () => {
  test('waiters resume only after the load has completed and listeners have been told', async () => {
    const viewModel = new BaseViewModel();
    const listener = listenTo(viewModel);
    const load = deferred();
    const order: string[] = [];
    listener.mockImplementation(() => order.push('notified'));
    // The waiter is registered before the load starts, so its place in `order` shows when the
    // signal fires, not when it was subscribed.
    void viewModel.initialization.then(() => order.push('resumed'));
    void viewModel.indicateInitializing(() => load.promise.then(() => order.push('loaded')));
    // One microtask turn passes with the load still open, which shows that starting the load
    // doesn't complete the signal.
    await Promise.resolve();
    expect(viewModel.isInitialized).toBe(false);
    load.resolve();
    await viewModel.initialization;
    // Gives waiters one more microtask turn before the recorded order is compared.
    await Promise.resolve();
    expect(order).toEqual(['loaded', 'notified', 'resumed']);
  });

  // The error goes to the caller of `indicateInitializing`, while those waiting on
  // `initialization` resume normally. They would hang forever if a failed load left the signal
  // open, so `isInitialized` means the first load has ended, not that it succeeded.
  test('a first load that throws still completes the signal', async () => {
    const viewModel = new BaseViewModel();
    await expect(
      viewModel.indicateInitializing(() => Promise.reject(new Error('load failed'))),
    ).rejects.toThrow();
    await expect(viewModel.initialization).resolves.toBeUndefined();
    expect(viewModel.isInitialized).toBe(true);
  });
});

describe('failures', () => {
  // `showAlert` returns a promise that settles only when the test resolves `closed`, standing for
  // the user dismissing the alert. The fake goes into the shared `viewModelServices`, so call this
  // before the view model raises its alert.
  function fakeAlerts() {
    const closed = deferred();
    const alerts = { showAlert: jest.fn(() => closed.promise) };
    viewModelServices.provideAlertDialogUtil(() => alerts as unknown as AlertDialogUtil);
    return { alerts, closed };
  }

  test('alertUserOfFailure shows the message, notifies once before the wait and keeps the failure slot', async () => {
    const { alerts, closed } = fakeAlerts();
    const viewModel = new BaseViewModel();
    const held = new Failure(['kept'], 'kept');
    // Filled before the listener is attached, so the single notification counted below belongs to
    // the alert.
    viewModel.handleFailure(held);
    const listener = listenTo(viewModel);

    let done = false;
    const alerting = viewModel.alertUserOfFailure(new Failure([], 'Card declined'), { titleText: 'Payment' });
    void alerting.then(() => (done = true));
    // Checked without an await in between: the alert is requested and listeners are told within
    // the call itself, before it waits for the alert to close.
    expect(alerts.showAlert).toHaveBeenCalledWith('Card declined', 'Payment');
    expect(listener).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    expect(done).toBe(false);
    closed.resolve();
    await alerting;
    // The alerted failure is shown but not stored, so the one already in the slot survives.
    expect(viewModel.failure).toBe(held);
  });

  test('a failure without a message, or none at all, leaves both texts to the alert defaults', async () => {
    const { alerts, closed } = fakeAlerts();
    // Closed in advance, so neither alert below waits.
    closed.resolve();
    const viewModel = new BaseViewModel();
    await viewModel.alertUserOfFailure(new Failure());
    await viewModel.alertUserOfFailure();
    expect(alerts.showAlert.mock.calls).toEqual([
      [undefined, undefined],
      [undefined, undefined],
    ]);
  });

  test('clearFailure empties the slot and notifies', () => {
    const viewModel = new BaseViewModel();
    viewModel.setFailure(new Failure());
    const listener = listenTo(viewModel);
    viewModel.clearFailure();
    expect(viewModel.failure).toBeUndefined();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('sign-in awareness', () => {
  // `pushNamed` resolves at once, as if the sign-in route were closed immediately.
  function fakeNavigator() {
    const pushNamed = jest.fn(() => Promise.resolve(undefined));
    return { navigatorKey: { pushNamed } as unknown as GlobalNavigatorKey, pushNamed };
  }

  // No `updateAuth` has run, so the flag has its starting value of false. Closing the sign-in
  // route doesn't run the action afterwards; the guest has to start it again.
  test('a guest not yet known to be signed in is sent to "logIn" and the action does not run', async () => {
    const viewModel = new BaseAuthViewModel();
    const { navigatorKey, pushNamed } = fakeNavigator();
    const action = jest.fn(() => Promise.resolve());
    await viewModel.guardAgainstUnauthorized(action, navigatorKey);
    expect(pushNamed).toHaveBeenCalledWith('logIn');
    expect(action).not.toHaveBeenCalled();
  });

  test('a signed-in guest runs the action and the guard completes after it', async () => {
    const viewModel = new BaseAuthActionButtonViewModel();
    // The guard reads the flag that `updateAuth` copied, not the holder, so this call must come
    // first.
    await viewModel.updateAuth({ value: new TokenPair('t', 'r', '1') });
    const { navigatorKey, pushNamed } = fakeNavigator();
    const work = deferred();
    let guarded = false;
    const guard = viewModel.guardAgainstUnauthorized(() => work.promise, navigatorKey);
    void guard.then(() => (guarded = true));
    // The action is still pending after this turn, and so must the guard be; it awaits the action
    // instead of just starting it.
    await Promise.resolve();
    expect(guarded).toBe(false);
    work.resolve();
    await guard;
    expect(pushNamed).not.toHaveBeenCalled();
  });

  // There is no comparison with the previous value, so a listener can't take a notification as
  // proof that the sign-in state changed.
  test('updateAuth with an empty holder notifies even when the flag was already false', async () => {
    const viewModel = new BaseAuthViewModel();
    const listener = listenTo(viewModel);
    await viewModel.updateAuth({ value: undefined });
    expect(viewModel.isAuthenticated).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // These methods write only the holder; the view model's own flag follows at the next
  // `updateAuth`.
  test('handleSignIn and handleSignOut write the holder', () => {
    const viewModel = new BaseAuthViewModel();
    const holder: { value: TokenPair | undefined } = { value: undefined };
    const pair = new TokenPair('t', 'r');
    viewModel.handleSignIn(pair, holder);
    expect(holder.value).toBe(pair);
    viewModel.handleSignOut(holder);
    expect(holder.value).toBeUndefined();
  });
});

// Prices are in cents: 525 gives $5.25, while a whole amount such as 500 drops its decimals and
// gives $5. Only a count of exactly 1 takes the singular, so 0 reads "items". The count has no
// thousands separator (1200) though the price does ($1,234.56).
test.each([
  [0, 500, '0 items · $5'],
  [1, 525, '1 item · $5.25'],
  [2, 1050, '2 items · $10.50'],
  [1200, 123456, '1200 items · $1,234.56'],
])('buildSubtitle(%i, %i cents) is %j', (count, cents, text) => {
  expect(buildSubtitle(count, new Price(cents, 'USD'))).toBe(text);
  // The mixin's method must give the same text as the free function it delegates to.
  expect(new BaseAuthActionButtonViewModel().buildSubtitle(count, new Price(cents, 'USD'))).toBe(text);
});

describe('useViewModel', () => {
  class CountingViewModel extends BaseViewModel {
    /**
     * Collects each instance constructed, including any that React creates and then discards,
     * which the rendered output alone wouldn't reveal.
     */
    static made: CountingViewModel[] = [];
    count = 0;
    constructor() {
      super();
      CountingViewModel.made.push(this);
    }
    increment() {
      this.count += 1;
      this.notifyListeners();
    }
  }

  function Counter() {
    const viewModel = useViewModel(() => new CountingViewModel());
    return <Text testID="count">{viewModel.count}</Text>;
  }

  // Without this reset, `made` would still hold instances from the previous test and the lookups
  // below would pick up the wrong one.
  beforeEach(() => {
    CountingViewModel.made = [];
  });

  test('re-renders on notifications and disposes the view model on unmount', () => {
    const { unmount } = render(<Counter />);
    const [viewModel] = CountingViewModel.made;
    // `act` flushes the re-render caused by the notification before the text is read.
    act(() => viewModel.increment());
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    unmount();
    expect(viewModel.disposed).toBe(true);
  });

  // In development, strict mode calls state initialisers twice and runs an extra effect cleanup
  // and setup on mount. Disposing in a cleanup could therefore leave the component bound to a dead
  // view model, whose notifications are dropped.
  test('under strict mode the mounted component never holds a disposed view model', () => {
    const { unmount } = render(
      <StrictMode>
        <Counter />
      </StrictMode>,
    );
    const live = CountingViewModel.made.filter((viewModel) => !viewModel.disposed);
    expect(live).toHaveLength(1);
    // Incrementing the one live instance must change the text, which proves that it is the
    // instance the component reads.
    act(() => live[0].increment());
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    unmount();
    // Covers the surplus instances as well: none may remain undisposed after unmount.
    expect(CountingViewModel.made.every((viewModel) => viewModel.disposed)).toBe(true);
  });
});
