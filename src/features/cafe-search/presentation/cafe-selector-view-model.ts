import type { FutureResult, Result } from '@/core/error/result';
import { DefaultCoordinates } from '@/core/utils/default-coordinates';
import { groupBy } from '@/core/utils/iterable-extensions';
import { FerrowindColors, withOpacity } from '@/style/ferrowind-colors';
import { ModalRouteArgs } from '@/state/screens/modal-route-args';
import type { CafeSearch } from '../domain/entities/cafe-search';
import { GCBBParams } from '../domain/use-cases/get-cafes-by-bounds-use-case';
import { GCBLParams } from '../domain/use-cases/get-cafes-by-location-use-case';
import type { CafeResult } from '@/features/shared/domain/entities/cafe-result';
import { UserLocation } from '@/features/shared/domain/entities/lat-lng';
import type { GeolocatorService } from '@/features/shared/domain/services/geolocator-service';

import {
  CafeSelectorBaseViewModel,
  type ChooserCafeHolder,
  type ChooserNavigator,
  type ChooserSetCurrentCafe,
} from './cafe-selector-base-view-model';
import { CafesByRegionRouteArgs } from '@/state/screens/route-args/cafes-by-region-route-args';

/** A cafe search as the chooser runs it. */
export interface ChooserSearch<P> {
  call(params: P): FutureResult<CafeSearch>;
}

/** What the chooser reads of the app's permissions. */
export interface LocationPermissionReader {
  hasGrantedLocationPermissions(): FutureResult<boolean>;
}

/** The region a cafe is listed under; none for a missing or blank name. */
function regionNameOf(cafe: CafeResult): string | undefined {
  const name = cafe.region?.name;
  return name === undefined || name.trim() === '' ? undefined : name;
}

/**
 * The cafe chooser: the cafes nearest to the guest when the location may be used, else the
 * regions of the cafes in the United States box. Without a readable position (no fix, no location
 * source) it shows the regions list too, so a cafe can always be chosen. Loads are numbered: only
 * the latest one publishes.
 */
export class CafeSelectorViewModel extends CafeSelectorBaseViewModel {
  /** Unset until the permission has been read. */
  isLocationEnabled: boolean | undefined = undefined;
  userLocation: UserLocation | undefined = undefined;
  cafes: ReadonlyArray<CafeResult> | undefined = undefined;
  /** The cafes by region name, regions in order of their first cafe; no name keys cafes without one. */
  cafesByRegion: ReadonlyMap<string | undefined, ReadonlyArray<CafeResult>> | undefined = undefined;
  private latestLoad = 0;

  constructor(
    currentCafeNotifier: ChooserCafeHolder,
    readonly geolocatorService: GeolocatorService,
    readonly getCafesByBoundsUseCase: ChooserSearch<GCBBParams>,
    readonly getCafesByLocationUseCase: ChooserSearch<GCBLParams>,
    setCurrentCafeUseCase: ChooserSetCurrentCafe,
    private readonly permissions: LocationPermissionReader,
    navigator: ChooserNavigator,
    /** The row of the regions list that holds the cafes the back end gives no region. */
    private readonly otherCafesRegionName: string,
  ) {
    super(setCurrentCafeUseCase, currentCafeNotifier, navigator);
    void this.indicateBusyAsync(() => this.initialLoad());
  }

  /**
   * The rows of the regions list: the named regions in the map's order, then, when some cafes
   * have no region, the row of the other cafes, so that every cafe found can be chosen.
   */
  get regionNames(): ReadonlyArray<string> {
    const names = [...(this.cafesByRegion?.keys() ?? [])].filter(
      (name): name is string => name !== undefined,
    );
    const others = this.cafesByRegion?.get(undefined);
    return others === undefined || names.includes(this.otherCafesRegionName)
      ? names
      : [...names, this.otherCafesRegionName];
  }

  /** The cafes of one row of the regions list. */
  cafesOfRegion(region: string): ReadonlyArray<CafeResult> {
    const named = this.cafesByRegion?.get(region) ?? [];
    if (region !== this.otherCafesRegionName) return named;
    return [...named, ...(this.cafesByRegion?.get(undefined) ?? [])];
  }

  reinitialize(): Promise<void> {
    this.clearFailure();
    return this.indicateBusyAsync(() => this.initialLoad());
  }

  /** The cafes of the United States box, with distances from the guest. */
  getCafesByBounds(): Promise<void> {
    return this.indicateBusyAsync(() => this.areaSearch(++this.latestLoad));
  }

  /**
   * Opens the location prompt; a permission granted there reloads into the nearest list. With the
   * permission already granted (the position could not be read) it only tries again.
   */
  async launchLocationServicesModal(): Promise<void> {
    if (await this.readPermission()) {
      await this.reinitialize();
      return;
    }
    await this.navigator.pushNamed(
      'locationServicesModal',
      new ModalRouteArgs({ barrierDismissible: true, barrierColor: withOpacity(FerrowindColors.black, 0.6) }),
    );
    if (await this.readPermission()) void this.reinitialize();
  }

  async navigateToCafesByRegion(region: string): Promise<void> {
    await this.navigator.pushNamed(
      'cafesByRegion',
      new CafesByRegionRouteArgs({
        region,
        cafes: this.cafesOfRegion(region),
        isLocationEnabled: this.isLocationEnabled === true,
      }),
    );
  }

  private async initialLoad(): Promise<void> {
    const load = ++this.latestLoad;
    const enabled = await this.readPermission();
    if (load !== this.latestLoad) return;
    this.isLocationEnabled = enabled;
    if (!enabled) {
      await this.regionsWithoutPosition(load);
      return;
    }
    const position = await this.geolocatorService.getCurrentLocation();
    if (load !== this.latestLoad) return;
    if (position.isLeft) {
      // No position to measure from: the regions list, without distances, as without the
      // permission; "Use Location" tries again.
      this.isLocationEnabled = false;
      await this.regionsWithoutPosition(load);
      return;
    }
    this.userLocation = position.value;
    const found = await this.getCafesByLocationUseCase.call(
      new GCBLParams(position.value.longitude, position.value.latitude),
    );
    this.publish(load, found);
  }

  private regionsWithoutPosition(load: number): Promise<void> {
    const { latitude, longitude } = DefaultCoordinates.oldOaklandCoordinates;
    this.userLocation = new UserLocation(latitude, longitude);
    return this.areaSearch(load);
  }

  private async areaSearch(load: number): Promise<void> {
    const box = DefaultCoordinates.usBoundingBox;
    const found = await this.getCafesByBoundsUseCase.call(
      new GCBBParams(
        this.userLocation?.longitude,
        this.userLocation?.latitude,
        box.neLongitude,
        box.neLatitude,
        box.swLongitude,
        box.swLatitude,
      ),
    );
    this.publish(load, found);
  }

  private publish(load: number, found: Result<CafeSearch>): void {
    if (load !== this.latestLoad) return;
    if (found.isLeft) {
      this.handleFailure(found.value);
      return;
    }
    this.cafes = found.value.results;
    this.cafesByRegion = groupBy(found.value.results, regionNameOf);
  }

  private async readPermission(): Promise<boolean> {
    const granted = await this.permissions.hasGrantedLocationPermissions();
    return granted.isRight && granted.value;
  }
}
