/** Where a map app puts its pin. */
export interface MapMarker {
  readonly latitude: number;
  readonly longitude: number;
  readonly title: string;
  readonly description: string;
}

/** One map app installed on the device. */
export interface MapApp {
  readonly name: string;
  showMarker(marker: MapMarker): Promise<void>;
}

/** Hands addresses and map pins to other apps. */
export interface LauncherPlatform {
  /**
   * Opens a web address: in the in-app browser sheet where the platform has one, otherwise with the
   * default handler. False when the platform could not open it.
   */
  openWebAddress(url: string): Promise<boolean>;
  /** The map apps installed, in the platform's order. */
  installedMapApps(): Promise<readonly MapApp[]>;
}

// The platform picks launchers.native.ts or launchers.web.ts; this declaration types it.
export declare function createLauncherPlatform(): LauncherPlatform;
