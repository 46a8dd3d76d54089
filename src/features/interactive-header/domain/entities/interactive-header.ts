import type { OrderAheadAvailability } from '@/core/enums';
import { propsEqual } from '@/core/utils/equality';

/** What the header strip shows: where the order will be picked up, and when. */
export class InteractiveHeader {
  constructor(
    /** The pick-up estimate. */
    readonly time: Date,
    /** None when the answer's text is not one of the wire texts. */
    readonly orderAheadAvailability: OrderAheadAvailability | undefined,
    /** The cafe's display name. */
    readonly branchName: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof InteractiveHeader &&
      propsEqual(
        [this.time, this.orderAheadAvailability, this.branchName],
        [other.time, other.orderAheadAvailability, other.branchName],
      )
    );
  }

  toString(): string {
    return `InteractiveHeader(${this.branchName})`;
  }
}
