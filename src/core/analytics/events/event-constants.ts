/** The brand sent with product events. */
export const BRAND = 'Ferrowind';
/** Where the events come from. */
export const SOURCE = 'Mobile';

/** A pick-up time as decimal text of epoch milliseconds; none without a time. */
export function pickUpTimeText(time: Date | undefined): string | undefined {
  return time === undefined ? undefined : String(time.getTime());
}
