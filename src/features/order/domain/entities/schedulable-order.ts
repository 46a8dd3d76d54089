/** What a pick-up notification needs of an order, placed or not. */
export interface SchedulableOrder {
  /** When preparation starts; none without an estimate. */
  readonly startsAt: Date | undefined;
  /** The cafe's time-zone name; none without a cafe. */
  readonly timezone: string | undefined;
  /** The order's id. */
  readonly payload: string;
  readonly hashCode: number;
}
