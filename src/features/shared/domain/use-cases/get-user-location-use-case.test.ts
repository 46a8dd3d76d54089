/*
 * Checks two layers: the geolocator service, which turns device answers and errors into results,
 * and the use case, which chooses between the device position, an earlier one and the default
 * point. `make` wires the services and the notifier over fake location and permission platforms,
 * and the tests steer those fakes before a call. Each `make()` has its own holder, so calls within
 * one test share the last position while another test starts empty.
 */
import { GeolocatorFailure } from '@/core/error/failures';
import { FakeLocationPlatform } from '@/core/platform/location/location.fake';
import { FakePermissionsPlatform } from '@/core/platform/permissions/permissions.fake';
import { NoParams } from '@/core/usecases/use-case';
import { setDebugLogSink } from '@/core/utils/debug-log';
import { UserLocationNotifier } from '@/state/notifiers/user-location-notifier';
import { AppSettingsServiceImpl } from '@/features/shared/data/services/app-settings-service-impl';
import {
  GeolocatorServiceImpl,
  LocationTimeoutError,
} from '@/features/shared/data/services/geolocator-service-impl';
import { UserLocation } from '../entities/lat-lng';
import { GetUserLocationUseCase } from './get-user-location-use-case';

beforeAll(() => setDebugLogSink(() => {}));
afterAll(() => setDebugLogSink(null));

/**
 * The point that both the service and the use case fall back on; it has to match the app's default
 * coordinates or the fallback tests fail.
 */
const oakland = new UserLocation(37.8044, -122.2712);

function make() {
  const device = new FakeLocationPlatform();
  const permissions = new FakePermissionsPlatform();
  const appSettings = new AppSettingsServiceImpl(permissions);
  const holder = new UserLocationNotifier();
  // The geolocator service gets a time limit of 1000 ms here. The settings service goes in as a
  // function because the use case asks for it on each call.
  const useCase = new GetUserLocationUseCase(
    holder,
    new GeolocatorServiceImpl(device, 1_000),
    () => appSettings,
  );
  return { device, permissions, holder, useCase };
}

describe('GeolocatorServiceImpl', () => {
  // The time limit test switches to fake timers; without this reset, later tests would run on a
  // clock that does not move by itself.
  afterEach(() => jest.useRealTimers());

  // An incomplete answer is replaced as a whole: latitude 40.7128 without a longitude gives the
  // default point, not a mix of the two.
  test.each([
    ['both coordinates', { latitude: 40.7128, longitude: -74.006 }, new UserLocation(40.7128, -74.006)],
    ['no longitude', { latitude: 40.7128 }, oakland],
    ['a null coordinate', { latitude: null, longitude: 3 }, oakland],
    ['no answer', null, oakland],
  ])('an answer with %s gives the right position', async (_name, answer, expected) => {
    const device = new FakeLocationPlatform().answerNext(answer);
    const result = await new GeolocatorServiceImpl(device).getCurrentLocation();
    // Incomplete answers count as successes too, so the side of the result does not tell the
    // default point from a device position.
    expect(result.isRight).toBe(true);
    expect((result.value as UserLocation).equals(expected)).toBe(true);
  });

  test('a platform error answers GeolocatorFailure with the error', async () => {
    const error = new Error('permission denied');
    const result = await new GeolocatorServiceImpl(
      new FakeLocationPlatform().failNext(error),
    ).getCurrentLocation();
    expect(result.value).toBeInstanceOf(GeolocatorFailure);
    expect((result.value as GeolocatorFailure).details).toEqual([error]);
  });

  test('a request that never answers ends in a GeolocatorFailure at the time limit', async () => {
    // Has to come before the request, so that the time limit runs on the fake clock.
    jest.useFakeTimers();
    const service = new GeolocatorServiceImpl(new FakeLocationPlatform().hangNext(), 15_000);
    // Awaiting at this point would hang the test, because the clock moves only in the next step.
    const pending = service.getCurrentLocation();
    // The async variant also lets promise callbacks run between timers, so a timer started after
    // an await is still reached.
    await jest.advanceTimersByTimeAsync(15_000);
    const result = await pending;
    expect(result.value).toBeInstanceOf(GeolocatorFailure);
    expect((result.value as GeolocatorFailure).details[0]).toBeInstanceOf(LocationTimeoutError);
  });
});

describe('GetUserLocationUseCase', () => {
  test('permission not granted on a fresh start: the default point, and the device is not asked', async () => {
    const { device, holder, useCase } = make();
    const result = await useCase.call(new NoParams());
    expect((result.value as UserLocation).equals(oakland)).toBe(true);
    expect(holder.value?.equals(oakland)).toBe(true);
    expect(device.calls).toBe(0);
  });

  test('permission granted: the device position', async () => {
    const { permissions, holder, useCase } = make();
    permissions.location = 'granted';
    const result = await useCase.call(new NoParams());
    expect((result.value as UserLocation).equals(new UserLocation(40.7128, -74.006))).toBe(true);
    // `toBe` asks for the same object: what the use case answers is what it leaves in the holder.
    expect(holder.value).toBe(result.value);
  });

  test('permission granted but the request fails: the default point, not an earlier position', async () => {
    const { device, permissions, useCase } = make();
    permissions.location = 'granted';
    await useCase.call(new NoParams());
    // The first run left a device position in the holder. With permission granted a failure skips
    // that position and goes straight to the default point.
    device.failNext();
    const result = await useCase.call(new NoParams());
    expect((result.value as UserLocation).equals(oakland)).toBe(true);
  });

  test('permission revoked since: the position obtained before', async () => {
    const { permissions, useCase } = make();
    permissions.location = 'granted';
    const first = await useCase.call(new NoParams());
    permissions.location = 'permanentlyDenied';
    const second = await useCase.call(new NoParams());
    // Without permission the use case takes what the holder has, so the very same object comes
    // back.
    expect(second.value).toBe(first.value);
  });

  test('a failing permission check counts as not granted', async () => {
    const { device, permissions, useCase } = make();
    // A failed check folds to false, and with the holder still empty that leads to the default
    // point.
    permissions.failNext('locationWhenInUseStatus');
    const result = await useCase.call(new NoParams());
    expect((result.value as UserLocation).equals(oakland)).toBe(true);
    expect(device.calls).toBe(0);
  });

  test('the holder notifies only when the position changes', async () => {
    const { holder, useCase } = make();
    const notified = jest.fn();
    holder.subscribe(notified);
    await useCase.call(new NoParams());
    await useCase.call(new NoParams());
    // The first run takes the holder from empty to the default point; the second sets that same
    // position again, which is no change.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // The second column steers the second run: coordinates become the device's next answer, and
  // 'fails' arms an error instead.
  test.each<[string, { latitude: number; longitude: number } | 'fails', UserLocation]>([
    ['a second position', { latitude: 47.6062, longitude: -122.3321 }, new UserLocation(47.6062, -122.3321)],
    ['a failed request', 'fails', oakland],
  ])(
    'between two granted runs, %s reaches the listeners as one position, never as empty',
    async (_name, second, expected) => {
      const { device, permissions, holder, useCase } = make();
      permissions.location = 'granted';
      await useCase.call(new NoParams());
      const seen: Array<UserLocation | undefined> = [];
      // Subscribed after the first run, so `seen` holds only what the second run causes.
      holder.subscribe(() => seen.push(holder.value));
      if (second === 'fails') device.failNext();
      else device.answerNext(second);
      await useCase.call(new NoParams());
      // Emptying the holder before the request would add an undefined entry and make this length
      // two.
      expect(seen).toHaveLength(1);
      expect(seen[0]?.equals(expected)).toBe(true);
    },
  );
});
