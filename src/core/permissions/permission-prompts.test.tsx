import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Failure } from '../error/failures';
import { left, right, type Result } from '../error/result';
import type { RouteScreenProps } from '@/state/navigator/app-route';
import { GlobalNavigator } from '@/state/navigator/global-navigator';
import { GlobalNavigatorKey } from '@/state/navigator/global-navigator-key';
import { RouteTable } from '@/state/navigator/route-table';
import { sheetShown } from '@/test-support/sheet-shown';

import { awaitSettingsReturn, type AppLifecycle } from './await-settings-return';
import { LocationServicesModal } from './location-services-modal';
import { NotificationsModal } from './notifications-modal';
import { PartialBottomSheetRoute } from './partial-bottom-sheet-route';
import type { LocationPromptSettings, NotificationPromptSettings } from './permission-settings';

interface SheetArgs {
  readonly barrierDismissible?: boolean;
}

function fakeSettings(seen: Result<boolean>) {
  return {
    hasSeenLocationPrompt: jest.fn(() => Promise.resolve(seen)),
    requestLocationServicesPermissions: jest.fn(() => Promise.resolve(right(false))),
    launchLocationSettings: jest.fn(() => Promise.reject(new Error('no settings page'))),
    hasSeenNotificationPrompt: jest.fn(() => Promise.resolve(seen)),
    requestNotificationsPermissions: jest.fn(() => Promise.resolve(right(true))),
    launchNotificationsSettings: jest.fn(() => Promise.resolve(right(undefined))),
  } satisfies LocationPromptSettings & NotificationPromptSettings;
}

async function open(
  kind: 'location' | 'notifications',
  settings: ReturnType<typeof fakeSettings>,
  args: SheetArgs = {},
) {
  function Prompt({ route }: RouteScreenProps<SheetArgs>) {
    const Modal = kind === 'location' ? LocationServicesModal : NotificationsModal;
    return (
      <PartialBottomSheetRoute barrierDismissible={route.args.barrierDismissible}>
        <Modal barrierDismissible={route.args.barrierDismissible} appSettings={settings} />
      </PartialBottomSheetRoute>
    );
  }
  const key = new GlobalNavigatorKey<{ args: { prompt: SheetArgs }; results: object }>(
    new RouteTable()
      .register({ screen: '/', kind: 'page', component: () => <Text>home</Text> })
      .register<SheetArgs>({ screen: 'prompt', kind: 'transparent', component: Prompt }),
  );
  render(<GlobalNavigator navigatorKey={key} />);
  await act(async () => undefined);
  let closed = false;
  act(() => {
    void key.pushNamed('prompt', args).then(() => (closed = true));
  });
  await act(async () => undefined);
  return { key, isClosed: () => closed };
}

describe('permission prompts', () => {
  test('a location prompt never asked shows "Allow", which asks and closes whatever the answer', async () => {
    const settings = fakeSettings(right(false));
    const { isClosed } = await open('location', settings);
    expect(screen.getByTestId('Title')).toHaveTextContent('LOCATION SERVICES');
    expect(screen.getByTestId('Body')).toHaveTextContent(
      'The Ferrowind app uses your location to help you find nearby cafes.',
    );
    expect(screen.getByTestId('AcceptButtonText')).toHaveTextContent('ALLOW');
    expect(screen.getByTestId('DenyButtonText')).toHaveTextContent('NOT NOW');
    fireEvent.press(screen.getByTestId('AcceptButton'));
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(settings.requestLocationServicesPermissions).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['already asked', right(true)],
    ['unreadable', left(new Failure())],
  ])('a location prompt %s opens the settings and closes even when that fails', async (_case, seen) => {
    const settings = fakeSettings(seen);
    const { isClosed } = await open('location', settings);
    expect(screen.getByTestId('AcceptButtonText')).toHaveTextContent('OPEN APP SETTINGS');
    fireEvent.press(screen.getByTestId('AcceptButton'));
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(settings.launchLocationSettings).toHaveBeenCalledTimes(1);
  });

  test('a notification prompt whose state cannot be read offers "Allow"', async () => {
    const settings = fakeSettings(left(new Failure()));
    await open('notifications', settings);
    expect(screen.getByTestId('Title')).toHaveTextContent('NOTIFICATIONS');
    expect(screen.getByTestId('AcceptButtonText')).toHaveTextContent('ALLOW');
  });

  test('with barrierDismissible unset the back action and the barrier leave it open; "Not Now" closes it', async () => {
    const settings = fakeSettings(right(false));
    const { key, isClosed } = await open('notifications', settings);
    act(() => key.container.goBack());
    // Only the buttons close it, so screen readers are offered no barrier to close it with.
    expect(screen.queryByTestId('SheetBarrier')).toBeNull();
    fireEvent.press(screen.getByTestId('SheetBarrier', { includeHiddenElements: true }));
    await act(async () => undefined);
    expect(isClosed()).toBe(false);
    expect(key.currentRoute()?.screen).toBe('prompt');
    fireEvent.press(screen.getByTestId('DenyButton'));
    await waitFor(() => expect(isClosed()).toBe(true));
  });

  test('a dismissible sheet closes on a tap on the barrier', async () => {
    const { isClosed } = await open('notifications', fakeSettings(right(false)), {
      barrierDismissible: true,
    });
    await sheetShown();
    expect(screen.getByRole('button', { name: 'Close' })).toBe(screen.getByTestId('SheetBarrier'));
    fireEvent.press(screen.getByTestId('SheetBarrier'));
    await waitFor(() => expect(isClosed()).toBe(true));
  });

  test('while the state is read only the barrier shows', async () => {
    const settings = fakeSettings(right(false));
    settings.hasSeenLocationPrompt.mockReturnValue(new Promise(() => undefined));
    await open('location', settings);
    expect(screen.queryByTestId('PermissionsModal')).toBeNull();
    expect(screen.getByTestId('SheetBarrier', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('awaitSettingsReturn', () => {
  function lifecycle(): AppLifecycle & { emit(state: 'active' | 'background'): void } {
    let listener: ((state: 'active' | 'background') => void) | undefined;
    return {
      currentState: 'active',
      addEventListener: (_type, next) => {
        listener = next;
        return { remove: () => (listener = undefined) };
      },
      emit: (state) => listener?.(state),
    };
  }

  test('waits for the return while the guest is away in the settings', async () => {
    jest.useFakeTimers();
    const app = lifecycle();
    let back!: () => void;
    let done = false;
    void awaitSettingsReturn(() => new Promise<void>((resolve) => (back = resolve)), app, 3000).then(
      () => (done = true),
    );
    app.emit('background');
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(done).toBe(false);
    back();
    await act(async () => undefined);
    expect(done).toBe(true);
    jest.useRealTimers();
  });

  test('gives up when the settings page never appears', async () => {
    jest.useFakeTimers();
    let done = false;
    void awaitSettingsReturn(() => new Promise(() => undefined), lifecycle(), 3000).then(() => (done = true));
    await act(async () => jest.advanceTimersByTime(3000));
    expect(done).toBe(true);
    jest.useRealTimers();
  });
});
