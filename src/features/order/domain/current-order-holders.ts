import type { Order } from './entities/order';
import type { FutureResult } from '@/core/error/result';

/** Who and where a read of the order is for, and when it was sent. */
export interface OrderRead {
  /** The sign-in the read was sent under (`TokenPairNotifier.signInGeneration`). */
  readonly signInGeneration: number;
  /** The cafe whose order is read. */
  readonly branchNumber: string;
  /** Increases with every read sent: a later read has a larger ticket. */
  readonly ticket: number;
}

/** What the order use cases need of the current-order holder. */
export interface CurrentOrderHolder {
  value: Order | undefined;
  /** Notes a read of this cafe's order sent now. */
  startRead(branchNumber: string): OrderRead;
  /** Whether that read's answer may still be published (same guest, same cafe, none newer shown). */
  isCurrent(read: OrderRead): boolean;
  /** Publishes the read's answer while it is current; answers whether it did. */
  publishRead(read: OrderRead, order: Order | undefined): boolean;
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
