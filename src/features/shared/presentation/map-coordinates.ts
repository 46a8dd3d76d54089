import type { MapLatLng, MapLatLngBounds } from '@/core/platform/map/map-controller';
import { LatLng, LatLngBounds, normalizeLatitude, normalizeLongitude } from '../domain/entities/lat-lng';

/** The app's point as the map view takes it, clamped and wrapped. */
export const InternalToExternal = {
  toExternal(point: LatLng): MapLatLng {
    return { latitude: normalizeLatitude(point.latitude), longitude: normalizeLongitude(point.longitude) };
  },
};

/** The app's bounds as the map view takes them. */
export const InternalToExternalBounds = {
  toExternal(bounds: LatLngBounds): MapLatLngBounds {
    return {
      southwest: InternalToExternal.toExternal(bounds.southwest),
      northeast: InternalToExternal.toExternal(bounds.northeast),
    };
  },
};

/** A point of the map view as the app's own. */
export const ExternalToInternal = {
  toInternal(point: MapLatLng): LatLng {
    return new LatLng(point.latitude, point.longitude);
  },
};

/** Bounds of the map view as the app's own. */
export const ExternalToInternalBounds = {
  toInternal(bounds: MapLatLngBounds): LatLngBounds {
    return new LatLngBounds(
      ExternalToInternal.toInternal(bounds.southwest),
      ExternalToInternal.toInternal(bounds.northeast),
    );
  },
};
