import { type FutureResult, right } from '@/core/error/result';
import type { NoParams, UseCase } from '@/core/usecases/use-case';
import { DefaultCoordinates } from '@/core/utils/default-coordinates';
import { UserLocation } from '../entities/lat-lng';
import { AppSettingsService } from '../services/app-settings-service';
import type { GeolocatorService } from '../services/geolocator-service';

/** What the use case needs of the user-location holder. */
export interface UserLocationHolder {
  value: UserLocation | undefined;
}

/**
 * Always answers a position: the device's when the location permission is granted, otherwise the
 * last one obtained in this run, otherwise the default point. Leaves it in the holder.
 */
export class GetUserLocationUseCase implements UseCase<UserLocation, NoParams> {
  constructor(
    private readonly userLocation: UserLocationHolder,
    private readonly geolocatorService: GeolocatorService,
    private readonly appSettings: () => AppSettingsService,
  ) {}

  async call(_params: NoParams): FutureResult<UserLocation> {
    const { latitude, longitude } = DefaultCoordinates.oldOaklandCoordinates;
    const defaultLocation = new UserLocation(latitude, longitude);
    const granted = (await this.appSettings().hasGrantedLocationPermissions()).fold(
      () => false,
      (value) => value,
    );
    // The holder is set once, with the position it ends with: a failed request goes straight to
    // the default point, never through "empty", so its listeners see only positions.
    const next = granted
      ? (await this.geolocatorService.getCurrentLocation()).fold(
          () => defaultLocation,
          (location) => location,
        )
      : (this.userLocation.value ?? defaultLocation);
    this.userLocation.value = next;
    return right(this.userLocation.value ?? next);
  }
}
