import type { FutureResult, Result } from '../../../core/error/result';
import { DefaultCoordinates } from '../../../core/utils/default-coordinates';
import { groupBy } from '../../../core/utils/iterable-extensions';
import { FerrowindColors, withOpacity } from '../../../style/ferrowind-colors';
import { ModalRouteArgs } from '../../routing/presentation/modal-route-args';
import type { CafeSearch } from '../domain/entities/cafe-search';
import { GCBBParams } from '../domain/use-cases/get-cafes-by-bounds-use-case';
import { GCBLParams } from '../domain/use-cases/get-cafes-by-location-use-case';
import type { CafeResult } from '../../shared/domain/entities/cafe-result';
import { UserLocation } from '../../shared/domain/entities/lat-lng';
import type { GeolocatorService } from '../../shared/domain/services/geolocator-service';

import {
  CafeSelectorBaseViewModel,
  type ChooserCafeHolder,
  type ChooserNavigator,
  type ChooserSetCurrentCafe,
} from './cafe-selector-base-view-model';
import { CafesByRegionRouteArgs } from './cafes-by-region-route-args';

/** A cafe search as the chooser runs it. */
export interface ChooserSearch<P> {
  call(params: P): FutureResult<CafeSearch>;
}

/** What the chooser reads of the app's permissions. */
export interface LocationPermissionReader {
  hasGrantedLocationPermissions(): FutureResult<boolean>;
}

/**
 * The cafe chooser: the cafes nearest to the guest when the location may be used, else the
 * regions of the cafes in the United States box. Loads are numbered: only the latest one publishes.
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
  ) {
    super(setCurrentCafeUseCase, currentCafeNotifier, navigator);
    void this.indicateBusyAsync(() => this.initialLoad());
  }

  /** The region names the regions list shows, in the map's order. */
  get regionNames(): ReadonlyArray<string> {
    return [...(this.cafesByRegion?.keys() ?? [])].filter(
      (name): name is string => name !== undefined && name !== '',
    );
  }

  reinitialize(): Promise<void> {
    this.clearFailure();
    return this.indicateBusyAsync(() => this.initialLoad());
  }

  /** The cafes of the United States box, with distances from the guest. */
  getCafesByBounds(): Promise<void> {
    return this.indicateBusyAsync(() => this.areaSearch(++this.latestLoad));
  }

  /** Opens the location prompt; a permission granted there reloads into the nearest list. */
  async launchLocationServicesModal(): Promise<void> {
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
        cafes: this.cafesByRegion?.get(region) ?? [],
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
      const { latitude, longitude } = DefaultCoordinates.oldOaklandCoordinates;
      this.userLocation = new UserLocation(latitude, longitude);
      await this.areaSearch(load);
      return;
    }
    const position = await this.geolocatorService.getCurrentLocation();
    if (load !== this.latestLoad) return;
    if (position.isLeft) {
      // Without a position there is nothing to measure from: the load ends with the failure.
      this.userLocation = undefined;
      this.handleFailure(position.value);
      return;
    }
    this.userLocation = position.value;
    const found = await this.getCafesByLocationUseCase.call(
      new GCBLParams(position.value.longitude, position.value.latitude),
    );
    this.publish(load, found);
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
    this.cafesByRegion = groupBy(found.value.results, (cafe) => cafe.region?.name);
  }

  private async readPermission(): Promise<boolean> {
    const granted = await this.permissions.hasGrantedLocationPermissions();
    return granted.isRight && granted.value;
  }
}
