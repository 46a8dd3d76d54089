import type { AppInfoPlatform, PlatformAppInfo } from './app-info';

/** Answers `info`, or rejects with `error` when it is set; `reads` counts the calls. */
export class FakeAppInfoPlatform implements AppInfoPlatform {
  info: PlatformAppInfo = {
    packageName: 'com.ferrowind.guest',
    version: '2.3.0',
    buildNumber: '41',
    appName: 'Ferrowind Coffee',
  };
  error?: Error;
  reads = 0;

  read(): Promise<PlatformAppInfo> {
    this.reads += 1;
    return this.error === undefined ? Promise.resolve(this.info) : Promise.reject(this.error);
  }
}
