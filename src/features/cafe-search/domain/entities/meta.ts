import { propsEqual } from '@/core/utils/equality';
import type { LatLngBounds } from '@/features/shared/domain/entities/lat-lng';

/** About a result set: the area that holds the results, as the back end reports it. */
export class Meta {
  constructor(readonly viewport: LatLngBounds | undefined) {}

  equals(other: unknown): boolean {
    return other instanceof Meta && propsEqual([this.viewport], [other.viewport]);
  }
}
