/** The cafe the guest orders from: its branch number. Equal when the branch numbers are. */
export class CurrentCafe {
  constructor(readonly branchNumber: string) {}

  equals(other: unknown): boolean {
    return other instanceof CurrentCafe && other.branchNumber === this.branchNumber;
  }

  toString(): string {
    return 'CurrentCafe';
  }
}
