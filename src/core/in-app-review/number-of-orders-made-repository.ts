import type { FutureResult } from '../error/result';

/** The count of orders paid on this installation. */
export interface NumberOfOrdersMadeRepository {
  /** Adds one paid order; answers the new count. */
  incrementNumberOfOrders(): FutureResult<number>;
}
