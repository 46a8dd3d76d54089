import type { CafeOrderItemAvailability } from '@/features/order/domain/entities/cafe-order-item-availability';
import { ModalRouteArgs, type ModalRouteArgsFields } from '../modal-route-args';

export interface ReorderConfirmationModalRouteArgsFields extends ModalRouteArgsFields {
  /** The id of the past order being ordered again. */
  readonly orderId: string;
  /** The current cafe's name, which the modal shows. */
  readonly cafeName: string;
  readonly availability: CafeOrderItemAvailability;
}

/** The argument of "reorderConfirmationModal": the sheet settings, the past order and what is available. */
export class ReorderConfirmationModalRouteArgs extends ModalRouteArgs {
  readonly orderId: string;
  readonly cafeName: string;
  readonly availability: CafeOrderItemAvailability;

  constructor(fields: ReorderConfirmationModalRouteArgsFields) {
    super(fields);
    this.orderId = fields.orderId;
    this.cafeName = fields.cafeName;
    this.availability = fields.availability;
  }

  protected override get props(): readonly unknown[] {
    return [...super.props, this.orderId, this.cafeName, this.availability];
  }
}
