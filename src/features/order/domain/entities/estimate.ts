import { ValueEntity } from './value-entity';

/** The pick-up estimate of an order. */
export class Estimate extends ValueEntity {
  constructor(
    /** When the order should be ready. */
    readonly pickupAt: Date,
    /** The latest pick-up. */
    readonly pickupDeadline: Date,
    /** When preparation starts. */
    readonly startsAt?: Date,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.pickupAt, this.pickupDeadline, this.startsAt];
  }

  override toString(): string {
    return 'Estimate';
  }
}
