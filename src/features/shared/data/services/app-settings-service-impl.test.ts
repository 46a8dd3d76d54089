/*
 * Tests the permission questions and the settings round trips of `AppSettingsServiceImpl` against
 * a fake platform. The first group sets statuses or errors on the fake and reads the service's
 * answers. The second drives lifecycle events and fake time, since a launch stays pending until
 * the app is resumed or the leave time-out finds it still in front. The order matters there:
 * pending promises must run before an event is sent, or no listener is registered yet to hear it.
 */
import { AppSettingsLauncherServiceFailure } from '@/core/error/failures';
import type { PermissionStatus } from '@/core/platform/permissions/permissions';
import { FakePermissionsPlatform } from '@/core/platform/permissions/permissions.fake';
import { setDebugLogSink } from '@/core/utils/debug-log';
import { AppSettingsServiceImpl } from './app-settings-service-impl';

beforeAll(() => setDebugLogSink(() => {}));
afterAll(() => setDebugLogSink(null));

/**
 * The time-out is passed explicitly because the tests below count on 3,000 ms, whatever the
 * service's default is. Each call gives a new platform, so no status or listener carries over.
 */
function make() {
  const platform = new FakePermissionsPlatform();
  return { platform, service: new AppSettingsServiceImpl(platform, { leaveTimeoutMs: 3_000 }) };
}

describe('AppSettingsServiceImpl permissions', () => {
  // Both "seen" questions answer false when the status is `denied`, so this also fixes the fake's
  // starting status: `denied` stands for not yet asked.
  test('before any request every question answers false', async () => {
    const { service } = make();
    for (const ask of [
      service.hasEnabledNotifications(),
      service.hasSeenNotificationPrompt(),
      service.hasGrantedLocationPermissions(),
      service.hasSeenLocationPrompt(),
    ]) {
      expect((await ask).value).toBe(false);
    }
  });

  // Granted means exactly `granted`, so `limited` does not count. Seen means anything but
  // `denied`: `restricted` therefore gives granted false and seen true.
  test.each<[PermissionStatus, boolean, boolean]>([
    ['granted', true, true],
    ['denied', false, false],
    ['permanentlyDenied', false, true],
    ['restricted', false, true],
    ['limited', false, true],
  ])('status %s: granted %s, prompt seen %s', async (status, granted, seen) => {
    const { platform, service } = make();
    platform.notification = status;
    platform.location = status;
    expect((await service.hasEnabledNotifications()).value).toBe(granted);
    expect((await service.hasSeenNotificationPrompt()).value).toBe(seen);
    expect((await service.hasGrantedLocationPermissions()).value).toBe(granted);
    expect((await service.hasSeenLocationPrompt()).value).toBe(seen);
  });

  // The two requests get their answers differently: notifications are requested and the status is
  // then read again, while location uses the status the request itself returns. The last request
  // has no preset answer and still gives false after the permanent refusal.
  test('requests answer whether the permission is now granted', async () => {
    const { platform, service } = make();
    expect((await service.requestNotificationsPermissions()).value).toBe(true);
    platform.locationAnswer = 'permanentlyDenied';
    expect((await service.requestLocationServicesPermissions()).value).toBe(false);
    platform.locationAnswer = undefined;
    expect((await service.requestLocationServicesPermissions()).value).toBe(false);
  });

  // Each row pairs a platform method with a service call that reaches it through `catchException`.
  // `openAppSettings` is not in the table because its caller is unguarded and is tested separately
  // below.
  test.each([
    ['notificationStatus', (s: AppSettingsServiceImpl) => s.hasEnabledNotifications()],
    ['locationWhenInUseStatus', (s: AppSettingsServiceImpl) => s.hasSeenLocationPrompt()],
    ['requestNotifications', (s: AppSettingsServiceImpl) => s.requestNotificationsPermissions()],
    ['requestLocationWhenInUse', (s: AppSettingsServiceImpl) => s.requestLocationServicesPermissions()],
    ['openNotificationSettings', (s: AppSettingsServiceImpl) => s.launchNotificationsSettings()],
  ] as const)('a platform error in %s answers AppSettingsLauncherServiceFailure', async (method, run) => {
    const { platform, service } = make();
    const error = new Error('boom');
    platform.failNext(method, error);
    const result = await run(service);
    expect(result.value).toBeInstanceOf(AppSettingsLauncherServiceFailure);
    expect((result.value as AppSettingsLauncherServiceFailure).details).toEqual([error]);
  });

  // `launchLocationSettings` returns a plain `Promise<void>` with no failure side, so the
  // platform's error shows up as a rejection.
  test('an error opening the app settings page reaches the caller of launchLocationSettings', async () => {
    const { platform, service } = make();
    platform.failNext('openAppSettings', new Error('no settings'));
    await expect(service.launchLocationSettings()).rejects.toThrow('no settings');
  });
});

describe('AppSettingsServiceImpl settings round trip', () => {
  // Runs even after a failed assertion, so fake timers do not leak into the tests that need real
  // ones.
  afterEach(() => jest.useRealTimers());

  test('completes only when the app is resumed, then stops observing', async () => {
    jest.useFakeTimers();
    const { platform, service } = make();
    let done = false;
    const launch = service.launchNotificationsSettings().then((result) => {
      done = true;
      return result;
    });
    // Lets the awaited open call finish so that the observer registers its listener. Without this
    // step `leaveApp` and `resume` could come before anyone listens, and the launch would stay
    // pending.
    await jest.advanceTimersByTimeAsync(0);
    platform.leaveApp();
    // Goes far past the 3,000 ms limit. The timer fires once, sees that the app has left, and does
    // nothing, so from then on a resume is what completes the launch.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(done).toBe(false);
    platform.resume();
    const result = await launch;
    expect(result.isRight).toBe(true);
    // Finishing must also remove the listener, or each trip to the settings would leave one behind
    // on the platform.
    expect(platform.lifecycleListenerCount).toBe(0);
  });

  // Each launch has its own observer, with its own listener and timer, hence the count of 2. A
  // single resume reaches both; one answers a `Result`, the other nothing.
  test('two launches without a resume both complete on the same resume', async () => {
    jest.useFakeTimers();
    const { platform, service } = make();
    const first = service.launchNotificationsSettings();
    const second = service.launchLocationSettings();
    await jest.advanceTimersByTimeAsync(0);
    expect(platform.lifecycleListenerCount).toBe(2);
    platform.resume();
    await expect(first).resolves.toMatchObject({ isRight: true });
    await expect(second).resolves.toBeUndefined();
  });

  test('a page that never appears does not leave the answer pending forever', async () => {
    jest.useFakeTimers();
    const { platform, service } = make();
    // The page reports as opened but the app stays in front, so no lifecycle event arrives and the
    // timer has to end the wait.
    platform.settingsLeaveApp = false;
    let done = false;
    void service.launchLocationSettings().then(() => (done = true));
    // Checks both sides of the limit: still pending at 2,999 ms, complete 1 ms later at 3,000.
    await jest.advanceTimersByTimeAsync(2_999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(platform.lifecycleListenerCount).toBe(0);
  });

  test('while the guest is still in the settings, the time limit does not complete it', async () => {
    jest.useFakeTimers();
    const { platform, service } = make();
    let done = false;
    void service.launchLocationSettings().then(() => (done = true));
    await jest.advanceTimersByTimeAsync(10_000);
    expect(done).toBe(false);
    platform.resume();
    // Advances no time; it gives the promise callbacks a chance to run so that `done` is set
    // before it is read.
    await jest.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });

  test('a platform without settings pages completes at once', async () => {
    const { platform, service } = make();
    // The open calls then answer false and no observer is created, which is why this test needs
    // neither fake timers nor a resume.
    platform.hasSettingsPages = false;
    expect((await service.launchNotificationsSettings()).isRight).toBe(true);
    await expect(service.launchLocationSettings()).resolves.toBeUndefined();
  });
});
