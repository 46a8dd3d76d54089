import { type DiningOption, diningValues } from '@/core/enums';
import { propsEqual } from '@/core/utils/equality';

/** The JSON form of an order line sent to the back end. */
export interface OrderItemInputJson {
  variantId: number;
  branchNumber: string;
  note: string;
  quantity: number;
  diningOption: string | null;
}

/** One line to add to an order or to replace a line with: the whole description of the line. */
export class OrderItemInput {
  readonly variantId: number;
  readonly branchNumber: string;
  readonly note: string;
  readonly quantity: number;
  readonly diningOption: DiningOption;

  constructor(fields: {
    variantId: number;
    branchNumber: string;
    note: string;
    quantity: number;
    diningOption: DiningOption;
  }) {
    this.variantId = fields.variantId;
    this.branchNumber = fields.branchNumber;
    this.note = fields.note;
    this.quantity = fields.quantity;
    this.diningOption = fields.diningOption;
  }

  toJson(): OrderItemInputJson {
    return {
      variantId: this.variantId,
      branchNumber: this.branchNumber,
      note: this.note,
      quantity: this.quantity,
      diningOption: diningValues.toWire(this.diningOption) ?? null,
    };
  }

  /** What a JSON encoder writes for the input. */
  toJSON(): OrderItemInputJson {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OrderItemInput &&
      propsEqual(
        [this.variantId, this.branchNumber, this.note, this.quantity, this.diningOption],
        [other.variantId, other.branchNumber, other.note, other.quantity, other.diningOption],
      )
    );
  }

  toString(): string {
    return JSON.stringify(this.toJson(), null, 2);
  }
}
