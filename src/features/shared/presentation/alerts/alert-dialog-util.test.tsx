/*
 * Exercises the alerts against a real navigator and reads the outcome from the route names, the
 * drawn elements and the moment each returned promise settles. `setUp` mounts a navigator with a
 * single page and hands its key to the alerts, so a pushed alert appears in the rendered tree.
 * `track` turns a promise into a flag that an assertion can read at once. Text alerts arrive only
 * after a frame and a timer, so their tests poll with `waitFor`; branded alerts push at once and
 * are shown inside `act`.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installCrashReporter } from '@/core/platform/crash-reporting';
import { MemoryCrashReporter } from '@/core/platform/crash-reporting/memory-crash-reporter';
import { EnUs } from '@/core/strings';
import { setDebugLogSink } from '@/core/utils/debug-log';
import { GlobalNavigator } from '@/state/navigator/global-navigator';
import { GlobalNavigatorKey } from '@/state/navigator/global-navigator-key';
import { RouteTable } from '@/state/navigator/route-table';

import { AlertDialogUtil, alertDialogRouteName } from './alert-dialog-util';

async function setUp() {
  const navigatorKey = new GlobalNavigatorKey(
    new RouteTable().register({ screen: '/', kind: 'page', component: () => <Text>home</Text> }),
  );
  render(<GlobalNavigator navigatorKey={navigatorKey} />);
  // The empty async `act` flushes the effects and promise callbacks queued by mounting, so a test
  // starts from a settled navigator.
  await act(async () => undefined);
  const alerts = new AlertDialogUtil({ navigatorKey: () => navigatorKey, strings: () => new EnUs() });
  return { navigatorKey, alerts };
}

/**
 * The flag flips in a promise callback, so it lags the resolve by a microtask; assertions on true
 * must therefore wait. A promise that never resolves leaves it false.
 */
function track(promise: Promise<void>): { done: boolean } {
  const state = { done: false };
  void promise.then(() => (state.done = true));
  return state;
}

describe('AlertDialogUtil', () => {
  // A run of whitespace becomes one hyphen: the two spaces, the tab and the newline of the last
  // title each end up as a single "-".
  test.each([
    ['Error', '/alertDialog/Error'],
    ['App Info', '/alertDialog/App-Info'],
    ['Out  of\tstock\nnow', '/alertDialog/Out-of-stock-now'],
  ])('the route of an alert titled %j is named %s', (title, name) => {
    expect(alertDialogRouteName(title)).toBe(name);
  });

  test('showAlert without texts shows the default title and message after the next frame', async () => {
    const { navigatorKey, alerts } = await setUp();
    const closed = track(alerts.showAlert());
    // Nothing is pushed before the next frame.
    expect(navigatorKey.currentRoute()?.name).toBe('/');
    await waitFor(() => expect(navigatorKey.currentRoute()?.name).toBe('/alertDialog/Error'));
    const alert = within(screen.getByTestId('/alertDialog/Error'));
    expect(alert.getByTestId('Title')).toHaveTextContent('Error');
    expect(alert.getByTestId('Message')).toHaveTextContent(
      "We're sorry, but something went wrong. Please try again.",
    );
    // The button draws its text in capitals, while its label for screen readers keeps the written
    // case.
    expect(alert.getByTestId('Button')).toHaveTextContent('OKAY');
    expect(alert.getByLabelText('Okay')).toBeTruthy();

    // The barrier does not close it.
    expect(alert.queryByTestId('AlertBarrier')).toBeNull(); // hidden from screen readers
    fireEvent.press(alert.getByTestId('AlertBarrier', { includeHiddenElements: true }));
    // Gives a close, had the tap started one, time to take effect before the route is checked.
    await act(async () => undefined);
    expect(navigatorKey.currentRoute()?.name).toBe('/alertDialog/Error');
    expect(closed.done).toBe(false);

    fireEvent.press(alert.getByTestId('Button'));
    await waitFor(() => expect(closed.done).toBe(true));
    expect(navigatorKey.currentRoute()?.name).toBe('/');
  });

  test('an empty message stays empty and a given title is shown unchanged', async () => {
    const { navigatorKey, alerts } = await setUp();
    // Only an absent message gets the default, so an empty string must survive. The route name,
    // unlike the title on the card, still folds the two spaces into one hyphen.
    void alerts.showAlert('', 'Out  of stock');
    await waitFor(() => expect(navigatorKey.currentRoute()?.name).toBe('/alertDialog/Out-of-stock'));
    // Reads the raw prop because `toHaveTextContent` collapses runs of spaces and could not tell
    // two from one.
    expect(screen.getByTestId('Title').props.children).toBe('Out  of stock');
    expect(screen.getByTestId('Message')).toHaveTextContent('');
  });

  test('the wait ends when the alert is removed by the back action, not only by its button', async () => {
    const { navigatorKey, alerts } = await setUp();
    const closed = track(alerts.showAlert('Try later'));
    await waitFor(() => expect(navigatorKey.currentRoute()?.name).toBe('/alertDialog/Error'));
    // Going back through the container bypasses the button's `onClose`, so the wait can end only
    // through the completion of the push itself.
    act(() => navigatorKey.container.goBack());
    await waitFor(() => expect(closed.done).toBe(true));
  });

  test('Okay removes its own alert, even when another one lies above it, and runs onClose first', async () => {
    const { navigatorKey, alerts } = await setUp();
    const order: string[] = [];
    // Both dialogs are pushed at once, so the pushes run inside act.
    act(() => {
      const lower = alerts.showBrandedAlertDialog(<Text>first</Text>, 'First', {
        onClose: () => order.push('onClose'),
      });
      void lower.then(() => order.push('removed'));
    });
    // Mounts the first dialog fully before the second is pushed on top of it.
    await act(async () => undefined);
    act(() => {
      void alerts.showBrandedAlertDialog(<Text>second</Text>, 'Second');
    });
    await act(async () => undefined);
    expect(navigatorKey.currentRoutes().map((route) => route.name)).toEqual([
      '/',
      '/alertDialog/First',
      '/alertDialog/Second',
    ]);
    // The covered dialog is hidden from ordinary queries, so both it and its button are looked up
    // with hidden elements included.
    const first = within(screen.getByTestId('/alertDialog/First', { includeHiddenElements: true }));
    fireEvent.press(first.getByTestId('Button', { includeHiddenElements: true }));
    // The tap handler calls `onClose` before `close`, and the push completes only once the route
    // is gone, which fixes this order.
    await waitFor(() => expect(order).toEqual(['onClose', 'removed']));
    expect(navigatorKey.currentRoutes().map((route) => route.name)).toEqual(['/', '/alertDialog/Second']);
  });

  test('an alert asked for before the navigator is mounted ends its wait with none and is recorded', async () => {
    setDebugLogSink(() => {});
    const crashes = new MemoryCrashReporter();
    installCrashReporter(crashes);
    // Puts the animation frame and the zero-delay timer behind it on a clock the test can advance;
    // 100 ms covers both.
    jest.useFakeTimers();
    try {
      // This key is never given to a rendered navigator, so the push behind the alert fails.
      const unmounted = new GlobalNavigatorKey(new RouteTable());
      const alerts = new AlertDialogUtil({ navigatorKey: () => unmounted, strings: () => new EnUs() });
      const closed = track(alerts.showAlert('Your order is on its way.', 'Order'));
      // The frame callback and its timer run without throwing.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
      expect(closed.done).toBe(true);
      expect(crashes.records).toHaveLength(1);
      expect(crashes.records[0].error).toContain('RecordedFailure');
      expect(crashes.records[0].error).toContain('not mounted');
    } finally {
      // Timers, crash reporter and log sink are shared by the whole run, so they are put back even
      // when an assertion above fails.
      jest.useRealTimers();
      installCrashReporter(new MemoryCrashReporter());
      setDebugLogSink(null);
    }
  });
});
