import type { PropertyMap, TrackingEventProperties } from '../tracking-event-properties';

/** A tip accepted or removed by the back end. */
export class TipChangedEventProperties implements TrackingEventProperties {
  constructor(
    readonly branchNumber: string | undefined,
    readonly branchName: string | undefined,
    /** The new tip in whole cents as decimal text; "0" when removed. */
    readonly tipAmount: string,
  ) {}

  serialize(): PropertyMap {
    return {
      branch_number: this.branchNumber,
      branch_name: this.branchName,
      tip_amount: this.tipAmount,
    };
  }
}
