/*
 * Tests three thin services over fake platforms: opening web addresses, showing a map pin and
 * reading package details. The first two turn refusals and platform errors into failure results,
 * while the package service lets errors through. Each test builds its own fake, sets how it should
 * behave, and checks both the answer and what the fake was handed.
 */
import { MapApplicationLauncherServiceFailure, UrlLauncherFailure } from '@/core/error/failures';
import { FakeAppInfoPlatform } from '@/core/platform/app-info/app-info.fake';
import { FakeLauncherPlatform, FakeMapApp } from '@/core/platform/launchers/launchers.fake';
import { setDebugLogSink } from '@/core/utils/debug-log';
import { PackageInfo } from '@/features/shared/domain/entities/package-info';
import { MapLauncherServiceImpl, NoMapAppError } from './map-launcher-service-impl';
import { PackageInfoServiceImpl } from './package-info-service-impl';
import { UrlLauncherServiceImpl } from './url-launcher-service-impl';

beforeAll(() => setDebugLogSink(() => {}));
afterAll(() => setDebugLogSink(null));

describe('UrlLauncherServiceImpl', () => {
  // Covers an address with a path and query, and one with plain http, a numeric host and a port.
  // The platform must receive the text unchanged.
  test.each(['https://ferrowind.example/receipts/9?x=1', 'http://127.0.0.1:8080/privacy'])(
    'opens %s',
    async (url) => {
      const platform = new FakeLauncherPlatform();
      const result = await new UrlLauncherServiceImpl(platform).launchUrl(url);
      expect(result.isRight).toBe(true);
      expect(platform.opened).toEqual([url]);
    },
  );

  // The link failures share one shape: a fixed message for the guest, with the address kept in
  // `details`. The same check therefore serves a refused address, one that no app opens, and a
  // platform that throws.
  const expectLinkFailure = (result: { value: unknown }, url: string) => {
    expect(result.value).toBeInstanceOf(UrlLauncherFailure);
    expect((result.value as UrlLauncherFailure).message).toBe('Sorry, that link could not be opened.');
    expect((result.value as UrlLauncherFailure).details).toEqual([`Cannot launch URL: ${url}`]);
  };

  // The rows fail for different reasons: a scheme other than http or https, no scheme at all,
  // white space or a line break before or inside the address, or, for the bare scheme, no host.
  test.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'ferrowind://menu',
    'tel:+15551234',
    'not a url',
    ' https://ferrowind.example',
    'https://ferrowind.example/a b',
    'https://ferrowind.example/\nx',
    '',
    'https://',
  ])('refuses %s without handing it over', async (url) => {
    const platform = new FakeLauncherPlatform();
    expectLinkFailure(await new UrlLauncherServiceImpl(platform).launchUrl(url), url);
    // An empty list proves that the check comes before the platform call, not after it.
    expect(platform.opened).toEqual([]);
  });

  test('an address no app can open, or a throwing platform, answers the link failure', async () => {
    const url = 'https://ferrowind.example/terms-of-use';
    const refusing = new FakeLauncherPlatform();
    refusing.opens = false;
    expectLinkFailure(await new UrlLauncherServiceImpl(refusing).launchUrl(url), url);
    // The thrown error does not appear in the result: `details` holds the address text alone, just
    // as for a platform that answers false.
    const throwing = new FakeLauncherPlatform();
    throwing.openError = new Error('no activity');
    expectLinkFailure(await new UrlLauncherServiceImpl(throwing).launchUrl(url), url);
  });
});

describe('MapLauncherServiceImpl', () => {
  test('shows the pin in the first installed map app only', async () => {
    const platform = new FakeLauncherPlatform();
    const [first, second] = [new FakeMapApp('Apple Maps'), new FakeMapApp('Google Maps')];
    platform.mapApps = [first, second];
    // The description comes first and the title last, with the coordinates between them. Both are
    // strings, so swapping them would compile; the marker below shows that 'Cafe 42' must arrive
    // as the title.
    const result = await new MapLauncherServiceImpl(platform).launchMap(
      'Jack London Square',
      37.79,
      -122.27,
      'Cafe 42',
    );
    expect(result.isRight).toBe(true);
    expect(first.markers).toEqual([
      { latitude: 37.79, longitude: -122.27, title: 'Cafe 42', description: 'Jack London Square' },
    ]);
    expect(second.markers).toEqual([]);
  });

  // The service throws `NoMapAppError` inside its own `try`, so it comes back wrapped as the first
  // detail instead of rejecting the promise.
  test('no map app answers MapApplicationLauncherServiceFailure', async () => {
    const platform = new FakeLauncherPlatform();
    platform.mapApps = [];
    const result = await new MapLauncherServiceImpl(platform).launchMap('d', 1, 2, 't');
    expect(result.value).toBeInstanceOf(MapApplicationLauncherServiceFailure);
    expect((result.value as MapApplicationLauncherServiceFailure).details[0]).toBeInstanceOf(NoMapAppError);
  });

  test('a failing map app answers the failure with its error', async () => {
    const platform = new FakeLauncherPlatform();
    const error = new Error('maps crashed');
    // Relies on the fake starting with at least one map app. Its error must come through in
    // `details`, unlike the link service, which drops the platform's error.
    platform.mapApps[0].failWith = error;
    const result = await new MapLauncherServiceImpl(platform).launchMap('d', 1, 2, 't');
    expect((result.value as MapApplicationLauncherServiceFailure).details).toEqual([error]);
  });
});

describe('PackageInfoServiceImpl', () => {
  test('copies package name, version and build number', async () => {
    const info = await new PackageInfoServiceImpl(new FakeAppInfoPlatform()).getPackageInfo();
    expect(info.equals(new PackageInfo('com.ferrowind.guest', '2.3.0', '41'))).toBe(true);
    // Checks the own fields and their order, so adding, renaming or reordering a field of
    // `PackageInfo` fails here.
    expect(Object.keys(info)).toEqual(['packageName', 'version', 'buildNumber']);
  });

  // The service has no `catch` and returns a plain promise, so callers must handle the rejection
  // themselves.
  test('a platform error reaches the caller', async () => {
    const platform = new FakeAppInfoPlatform();
    platform.error = new Error('unavailable');
    await expect(new PackageInfoServiceImpl(platform).getPackageInfo()).rejects.toThrow('unavailable');
  });
});
