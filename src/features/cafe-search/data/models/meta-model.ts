/*
 * Reads and writes the meta part of a search answer, converting between the flat corner fields of
 * the JSON and a viewport with two corner points.
 */
import { type JsonMap, JsonReader } from '@/core/utils/json-reader';
import { LatLngBoundsModel } from '@/features/shared/data/models/lat-lng-bounds-model';
import { Meta } from '@/features/cafe-search/domain/entities/meta';

export class MetaModel extends Meta {
  /** None for no map; "viewport" is read as bounds (absent: none). */
  static fromJson(value: unknown): MetaModel | undefined {
    const json = JsonReader.optionalMap(value, 'meta');
    if (!json) return undefined;
    // A map without a viewport still gives a MetaModel, one whose viewport is undefined.
    return new MetaModel(LatLngBoundsModel.fromJson(JsonReader.optionalMap(json.viewport, 'viewport')));
  }

  toJson(): JsonMap {
    const viewport = this.viewport;
    // A missing viewport is written as an explicit null, so the key is present in the output
    // either way.
    return {
      viewport: viewport
        ? {
            neLongitude: viewport.northeast.longitude,
            neLatitude: viewport.northeast.latitude,
            swLatitude: viewport.southwest.latitude,
            swLongitude: viewport.southwest.longitude,
          }
        : null,
    };
  }
}
