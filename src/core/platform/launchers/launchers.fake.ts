import type { LauncherPlatform, MapApp, MapMarker } from './launchers';

/** A map app that records the pins it was asked to show. */
export class FakeMapApp implements MapApp {
  readonly markers: MapMarker[] = [];
  failWith?: Error;

  constructor(readonly name: string) {}

  showMarker(marker: MapMarker): Promise<void> {
    if (this.failWith !== undefined) return Promise.reject(this.failWith);
    this.markers.push(marker);
    return Promise.resolve();
  }
}

/**
 * Scriptable launchers: `opens` decides whether an address opens, `openError` makes opening throw;
 * `opened` lists the addresses handed over; `mapApps` are the installed map apps.
 */
export class FakeLauncherPlatform implements LauncherPlatform {
  opens = true;
  openError?: Error;
  readonly opened: string[] = [];
  mapApps: FakeMapApp[] = [new FakeMapApp('Maps')];
  mapAppsError?: Error;

  openWebAddress(url: string): Promise<boolean> {
    if (this.openError !== undefined) return Promise.reject(this.openError);
    if (this.opens) this.opened.push(url);
    return Promise.resolve(this.opens);
  }

  installedMapApps(): Promise<readonly MapApp[]> {
    if (this.mapAppsError !== undefined) return Promise.reject(this.mapAppsError);
    return Promise.resolve(this.mapApps);
  }
}
