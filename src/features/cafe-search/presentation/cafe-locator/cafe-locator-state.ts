import type { Completer } from '@/core/utils/completer';
import { propsEqual } from '@/core/utils/equality';
import { ImmutableList } from '@/core/utils/immutable-list';
import type { CafeResult } from '@/features/shared/domain/entities/cafe-result';
import type { LatLng, LatLngBounds, UserLocation } from '@/features/shared/domain/entities/lat-lng';

export interface CafeLocatorStateFields {
  /**
   * The camera-idle signal of the stop that produced `mapBounds` and `mapCenter`. It completes
   * with the move intent: true for the stop that ends a move the location button started.
   */
  readonly shouldSearchArea?: Completer<boolean>;
  readonly userLocation?: UserLocation;
  /** The camera's target at the last stop. */
  readonly mapCenter?: LatLng;
  /** The visible region at the last stop, or the area of a keyword answer. */
  readonly mapBounds?: LatLngBounds;
  /** A one-shot request to the map to fit its camera to these bounds. */
  readonly viewport?: LatLngBounds;
  /** The cafes to show, in display order; absent only in the first state. */
  readonly results?: ImmutableList<CafeResult>;
}

export type CafeLocatorStateChanges = Omit<CafeLocatorStateFields, 'viewport'>;

/**
 * The cafes tab's shared state: the map writes its camera stops and marker taps into it, the
 * locator the guest's position and the results. The signal takes no part in equality, so a state
 * that differs only in its signal is not a change.
 */
export class CafeLocatorState {
  readonly shouldSearchArea?: Completer<boolean>;
  readonly userLocation?: UserLocation;
  readonly mapCenter?: LatLng;
  readonly mapBounds?: LatLngBounds;
  readonly viewport?: LatLngBounds;
  readonly results?: ImmutableList<CafeResult>;

  constructor(fields: CafeLocatorStateFields = {}) {
    this.shouldSearchArea = fields.shouldSearchArea;
    this.userLocation = fields.userLocation;
    this.mapCenter = fields.mapCenter;
    this.mapBounds = fields.mapBounds;
    this.viewport = fields.viewport;
    this.results = fields.results === undefined ? undefined : ImmutableList.from(fields.results);
  }

  /** A copy with the given fields replaced (an absent one keeps its value), never with a viewport. */
  copyWith(changes: CafeLocatorStateChanges = {}): CafeLocatorState {
    return new CafeLocatorState({
      shouldSearchArea: changes.shouldSearchArea ?? this.shouldSearchArea,
      userLocation: changes.userLocation ?? this.userLocation,
      mapCenter: changes.mapCenter ?? this.mapCenter,
      mapBounds: changes.mapBounds ?? this.mapBounds,
      results: changes.results ?? this.results ?? ImmutableList.empty(),
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CafeLocatorState &&
      propsEqual(
        [this.viewport, this.userLocation, this.mapCenter, this.mapBounds, this.results],
        [other.viewport, other.userLocation, other.mapCenter, other.mapBounds, other.results],
      )
    );
  }

  toString(): string {
    return 'CurrentCafeLocator';
  }
}
