import { Config } from '../core/config';
import { FakeAppInfoPlatform } from '../core/platform/app-info/app-info.fake';
import type { DevicePlatform } from '../core/platform/device-platform';
import { FakeLauncherPlatform } from '../core/platform/launchers/launchers.fake';
import { FakePermissionsPlatform } from '../core/platform/permissions/permissions.fake';
import { EnUs } from '../core/strings/en-us';
import { AppSettingsService } from '../features/shared/domain/services/app-settings-service';
import { MapLauncherService } from '../features/shared/domain/services/map-launcher-service';
import { PackageInfoService } from '../features/shared/domain/services/package-info-service';
import { UrlLauncherService } from '../features/shared/domain/services/url-launcher-service';
import { GlobalNavigatorKey } from './navigator/global-navigator-key';
import { IntlConstantsKey } from './service-keys';
import { initServiceManager } from './service-manager-init';
import { ServiceKey, ServiceRegistry, ServiceRegistryError, serviceManager } from './service-registry';

describe('ServiceRegistry', () => {
  test('a lazy entry is made on the first lookup and answered to every later one', () => {
    const registry = new ServiceRegistry();
    const key = new ServiceKey<{ n: number }>('Thing');
    const factory = jest.fn(() => ({ n: 1 }));
    registry.registerLazySingleton(key, factory);
    expect(factory).not.toHaveBeenCalled();
    const first = registry.get(key);
    expect(registry.get(key)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  test('an instance entry is answered as registered; classes are keys too', () => {
    const registry = new ServiceRegistry();
    const table = new EnUs();
    registry.registerSingleton(EnUs, table);
    expect(registry.get(EnUs)).toBe(table);
  });

  test('entries are never replaced, and an unregistered type is an error naming it', () => {
    const registry = new ServiceRegistry();
    const key = new ServiceKey<number>('Count');
    registry.registerSingleton(key, 1);
    expect(() => registry.registerLazySingleton(key, () => 2)).toThrow(ServiceRegistryError);
    expect(registry.get(key)).toBe(1);
    expect(() => registry.get(new ServiceKey<number>('Missing'))).toThrow('Missing is not registered');
  });

  test('the global accessor always answers the same registry', () => {
    expect(serviceManager()).toBe(serviceManager());
  });
});

describe('initServiceManager', () => {
  function init() {
    const made: string[] = [];
    const platform: DevicePlatform = {
      appInfo: () => (made.push('appInfo'), new FakeAppInfoPlatform()),
      permissions: () => (made.push('permissions'), new FakePermissionsPlatform()),
      launchers: () => (made.push('launchers'), new FakeLauncherPlatform()),
    };
    const registry = new ServiceRegistry();
    const config = Config.fromText('SKELVANE_HOST=http://127.0.0.1:4000/graphql\n');
    initServiceManager(config, platform, registry);
    return { registry, config, made };
  }

  test('registers the entries in order, making none of them yet', () => {
    const { registry, made } = init();
    expect(registry.registeredTypes).toEqual([
      'Config',
      'IntlConstants',
      'GlobalNavigatorKey',
      'PackageInfoService',
      'AppSettingsService',
      'UrlLauncherService',
      'MapLauncherService',
    ]);
    expect(made).toEqual([]);
  });

  test('answers the loaded configuration, the English table and one object per type', async () => {
    const { registry, config, made } = init();
    expect(registry.get(Config)).toBe(config);
    expect(registry.get(IntlConstantsKey)).toBeInstanceOf(EnUs);
    expect(registry.get(GlobalNavigatorKey)).toBe(registry.get(GlobalNavigatorKey));
    expect(registry.get(AppSettingsService)).toBe(registry.get(AppSettingsService));
    expect((await registry.get(PackageInfoService).getPackageInfo()).version).toBe('2.3.0');
    expect(
      (await registry.get(UrlLauncherService).launchUrl('https://ferrowind.example/privacy')).isRight,
    ).toBe(true);
    expect((await registry.get(MapLauncherService).launchMap('d', 1, 2, 't')).isRight).toBe(true);
    expect(made).toEqual(['permissions', 'appInfo', 'launchers', 'launchers']);
  });
});
