/** The JSON form of a chosen option sent with an order line. */
export interface OrderItemModifierInputJson {
  modifierId: number;
}

/** One chosen option of an order line. */
export class OrderItemModifierInput {
  constructor(readonly modifierId: number) {}

  toJson(): OrderItemModifierInputJson {
    return { modifierId: this.modifierId };
  }

  /** What a JSON encoder writes for the input. */
  toJSON(): OrderItemModifierInputJson {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    return other instanceof OrderItemModifierInput && other.modifierId === this.modifierId;
  }

  toString(): string {
    return `{modifierId: ${this.modifierId}}`;
  }
}
