/*
 * Opens web addresses and OpenStreetMap pins in new tabs. A tab that does not open gives false for
 * an address and a rejection for a map.
 */
import type { LauncherPlatform, MapApp, MapMarker } from './launchers';

function openInNewTab(url: string): boolean {
  if (typeof window === 'undefined') return false;
  const opened = window.open(url, '_blank');
  // A popup blocker makes `window.open` return null.
  if (!opened) return false;
  // Cuts the new page's link back to this one. The `noopener` feature would make `window.open`
  // return null even on success, hiding a blocked tab.
  opened.opener = null;
  return true;
}

const webMap: MapApp = {
  name: 'OpenStreetMap',
  showMarker({ latitude, longitude }: MapMarker): Promise<void> {
    const url = `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=17/${latitude}/${longitude}`;
    return openInNewTab(url) ? Promise.resolve() : Promise.reject(new Error('The map could not be opened'));
  },
};

/** The browser opens addresses and maps in a new tab. */
export class BrowserLauncherPlatform implements LauncherPlatform {
  openWebAddress(url: string): Promise<boolean> {
    return Promise.resolve(openInNewTab(url));
  }

  installedMapApps(): Promise<readonly MapApp[]> {
    return Promise.resolve([webMap]);
  }
}

export function createLauncherPlatform(): LauncherPlatform {
  return new BrowserLauncherPlatform();
}
