/**
 * The single-use payment token the payment SDK makes from a card or a wallet authorisation. It is
 * never stored: it goes to the back end at once.
 */
export class Nonce {
  constructor(readonly value: string) {}

  equals(other: unknown): boolean {
    return other instanceof Nonce && other.value === this.value;
  }

  /** The token itself is never printed. */
  toString(): string {
    return 'Nonce(******)';
  }

  toJSON(): string {
    return this.toString();
  }
}
