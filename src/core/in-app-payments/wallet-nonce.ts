import { Nonce } from './nonce';

/** How the charge of a wallet payment went, as the wallet sheet shows it. */
export type WalletPaymentOutcome =
  { readonly success: true } | { readonly success: false; readonly errorMessage?: string };

/**
 * A nonce of a wallet authorisation whose sheet still waits for the outcome of the charge. The
 * first completion counts; later ones, and completions after the sheet closed, do nothing.
 */
export class WalletNonce extends Nonce {
  private completed = false;

  constructor(
    value: string,
    private readonly complete: (outcome: WalletPaymentOutcome) => Promise<void>,
  ) {
    super(value);
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  async completeAuthorization(outcome: WalletPaymentOutcome): Promise<void> {
    if (this.completed) return;
    this.completed = true;
    await this.complete(outcome);
  }

  /** The sheet closed by itself; nothing is left to complete. */
  markClosed(): void {
    this.completed = true;
  }
}
