/*
 * Exercises the error boundary with a child whose failure can be switched off between presses.
 * Each test renders that child, lets it throw, and then checks the fallback, the recorded crashes
 * or the callbacks. The `failing` switch and the `crashes` reporter are shared by the tests and
 * reset before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installCrashReporter } from '@/core/platform/crash-reporting';
import { MemoryCrashReporter } from '@/core/platform/crash-reporting/memory-crash-reporter';

import { RenderErrorBoundary } from './render-error-boundary';

/** A screen part that fails to render while `failing.now` holds. */
const failing = { now: true };
/**
 * The switch is read on each render, so a test can change it and have the next mount succeed.
 */
function Fragile() {
  if (failing.now) throw new TypeError('cannot read the order');
  return <Text>the page</Text>;
}

let crashes: MemoryCrashReporter;
// The reporter has to be in place before a test renders, because the boundary records during that
// first render's commit.
beforeEach(() => {
  crashes = new MemoryCrashReporter();
  installCrashReporter(crashes);
  failing.now = true;
  // React reports caught render errors on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Installing another reporter detaches the finished test's records from anything reported later.
afterEach(() => {
  jest.restoreAllMocks();
  installCrashReporter(new MemoryCrashReporter());
});

describe('RenderErrorBoundary', () => {
  test('records a render error once, with the component stack, and shows the page-did-not-load text', () => {
    render(
      <RenderErrorBoundary>
        <Fragile />
      </RenderErrorBoundary>,
    );
    expect(screen.getByTestId('RenderErrorFallback')).toBeTruthy();
    expect(screen.getByText("This page didn't load correctly")).toBeTruthy();
    expect(screen.getByText('RELOAD PAGE')).toBeTruthy();
    // React may call a throwing component more than once before giving up, yet one caught error
    // must leave one record.
    expect(crashes.records).toHaveLength(1);
    // Recorded as non-fatal, since the rest of the app goes on running.
    expect(crashes.records[0]).toMatchObject({ error: 'TypeError: cannot read the order', fatal: false });
    expect(crashes.records[0].stackTrace).toContain('Fragile');
  });

  test('"Reload Page" mounts the content afresh; a second failure shows the way back again', () => {
    render(
      <RenderErrorBoundary>
        <Fragile />
      </RenderErrorBoundary>,
    );
    fireEvent.press(screen.getByTestId('RetryButton'));
    // The child still throws, so the retry lands back on the fallback and adds a record: one from
    // the first mount plus one from the second makes two.
    expect(screen.getByTestId('RenderErrorFallback')).toBeTruthy();
    expect(crashes.records).toHaveLength(2);

    // The switch must change before the press, as the press itself remounts the child.
    failing.now = false;
    fireEvent.press(screen.getByTestId('RetryButton'));
    expect(screen.getByText('the page')).toBeTruthy();
    expect(screen.queryByTestId('RenderErrorFallback')).toBeNull();
  });

  test.each([
    ['a route', true],
    ['a tab', false],
  ])('for %s the back control closes it: %s', (_name, closable) => {
    const onClose = jest.fn();
    render(
      <RenderErrorBoundary onClose={closable ? onClose : undefined}>
        <Fragile />
      </RenderErrorBoundary>,
    );
    // `queryByLabelText` gives null where `getByLabelText` would throw, which lets the tab case
    // assert that the control is missing.
    const back = screen.queryByLabelText('Back');
    expect(back !== null).toBe(closable);
    if (back !== null) fireEvent.press(back);
    expect(onClose).toHaveBeenCalledTimes(closable ? 1 : 0);
  });

  test('a given recorder replaces crash reporting', () => {
    const onError = jest.fn();
    render(
      <RenderErrorBoundary onError={onError}>
        <Fragile />
      </RenderErrorBoundary>,
    );
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'cannot read the order' }),
      expect.objectContaining({ componentStack: expect.stringContaining('Fragile') }),
    );
    // The recorder is used instead of crash reporting, not in addition to it.
    expect(crashes.records).toEqual([]);
  });
});
