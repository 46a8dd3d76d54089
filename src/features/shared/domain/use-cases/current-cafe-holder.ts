import type { CurrentCafe } from '../entities/current-cafe';

/** What the current-cafe use cases need of the current-cafe holder. */
export interface CurrentCafeHolder {
  value: CurrentCafe | undefined;
}
