import type { Order } from './entities/order';
import type { FutureResult } from '../../../core/error/result';

/** What the order use cases need of the current-order holder. */
export interface CurrentOrderHolder {
  value: Order | undefined;
  /** Reads the order again; the fresh order is published into the holder. */
  requestOrderUpdate(): FutureResult<Order | undefined>;
  /** Keeps the held order as a stale copy and reads it again once (after an accepted change). */
  markStale(): void;
}

/** What the order use cases read of the current-cafe holder. */
export interface CurrentCafeHolder {
  readonly value: { readonly branchNumber: string } | undefined;
}

/** What the order use cases read of the token-pair holder: a pair while a guest is signed in. */
export interface SignedInHolder {
  readonly value: unknown;
}
