/*
 * Opens web addresses and map pins by handing URLs to the system. Each map app is an object that
 * turns a marker into its own address format, and the platform class picks which of them to offer
 * by operating system. A failed open rejects instead of answering false.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import type { LauncherPlatform, MapApp, MapMarker } from './launchers';

const appleMaps: MapApp = {
  name: 'Apple Maps',
  async showMarker({ latitude, longitude, title }: MapMarker): Promise<void> {
    // Encoding keeps the title inside one query value: "A & B" becomes "A%20%26%20B".
    await Linking.openURL(`maps://?ll=${latitude},${longitude}&q=${encodeURIComponent(title)}`);
  },
};

const googleMapsIos: MapApp = {
  name: 'Google Maps',
  async showMarker({ latitude, longitude }: MapMarker): Promise<void> {
    await Linking.openURL(`comgooglemaps://?q=${latitude},${longitude}&center=${latitude},${longitude}`);
  },
};

// Android hands a geo address to the default map app (or lets the guest pick one).
const androidMaps: MapApp = {
  name: 'Maps',
  async showMarker({ latitude, longitude, title }: MapMarker): Promise<void> {
    // The coordinates are repeated in `q` because the label in parentheses belongs to the query;
    // the part before it only centres the map.
    await Linking.openURL(
      `geo:${latitude},${longitude}?q=${latitude},${longitude}(${encodeURIComponent(title)})`,
    );
  },
};

/** Opens addresses and map apps on the phone. */
export class NativeLauncherPlatform implements LauncherPlatform {
  async openWebAddress(url: string): Promise<boolean> {
    if (Platform.OS === 'ios') {
      // On iOS this settles when the guest closes the sheet, not when the page appears.
      await WebBrowser.openBrowserAsync(url);
      return true;
    }
    await Linking.openURL(url);
    return true;
  }

  async installedMapApps(): Promise<readonly MapApp[]> {
    if (Platform.OS === 'ios') {
      const apps: MapApp[] = [appleMaps];
      // iOS answers this only for schemes declared in the app's Info.plist. A rejected query
      // counts as not installed, so Apple Maps is still offered.
      if (await Linking.canOpenURL('comgooglemaps://').catch(() => false)) apps.push(googleMapsIos);
      return apps;
    }
    return [androidMaps];
  }
}

export function createLauncherPlatform(): LauncherPlatform {
  return new NativeLauncherPlatform();
}
