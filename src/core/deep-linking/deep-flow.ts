import { propsEqual } from '../utils/equality';

/** A pending app-link flow: the cafe and menu product a link names, and whether the menu followed it. */
export class DeepFlow {
  constructor(
    readonly branchNumber: string | undefined,
    readonly productId: string | undefined,
    readonly completed: boolean = false,
  ) {}

  /** A copy marked as followed. */
  get complete(): DeepFlow {
    return new DeepFlow(this.branchNumber, this.productId, true);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DeepFlow &&
      propsEqual(
        [this.branchNumber, this.productId, this.completed],
        [other.branchNumber, other.productId, other.completed],
      )
    );
  }

  toString(): string {
    return `DeepFlow(${this.branchNumber ?? 'null'}, ${this.productId ?? 'null'}, ${this.completed})`;
  }
}
