import { ChangeNotifier } from '@/core/utils/change-notifier';
import type { ApplePayCallbacks, ApplePayRequest, CardEntryCallbacks } from '../in-app-payments-sdk';

/** A test card of the payment processor's sandbox: what the stand-in sheet offers the guest. */
export interface SandboxCard {
  readonly label: string;
  readonly nonce: string;
}

/** Sandbox nonces for card entry: one approved card and the documented refusals. */
export const SANDBOX_CARDS: readonly SandboxCard[] = [
  { label: 'Test card (approved)', nonce: 'cnon:card-nonce-ok' },
  { label: 'Declined card', nonce: 'cnon:card-nonce-declined' },
  { label: 'Wrong security code', nonce: 'cnon:card-nonce-rejected-cvv' },
  { label: 'Wrong postal code', nonce: 'cnon:card-nonce-rejected-postalcode' },
  { label: 'Expired card', nonce: 'cnon:card-nonce-rejected-expiration' },
];

/** Sandbox nonces for the wallet: an approved and a declined authorisation. */
export const SANDBOX_WALLET_CARDS: readonly SandboxCard[] = [
  { label: 'Pay with test card', nonce: 'cnon:card-nonce-ok' },
  { label: 'Pay with declined card', nonce: 'cnon:card-nonce-declined' },
];

export type StandInSheet =
  | {
      readonly kind: 'applePay';
      readonly request: ApplePayRequest;
      /** choosing → processing (nonce handed over) → succeeded or failed (outcome shown). */
      readonly phase: 'choosing' | 'processing' | 'succeeded' | 'failed';
      readonly message?: string;
    }
  | {
      readonly kind: 'cardEntry';
      readonly collectPostalCode: boolean;
      readonly phase: 'choosing' | 'processing';
    };

/** How long a successful wallet sheet shows its outcome before it closes. */
export const SUCCESS_DISPLAY_MS = 600;

/** An error of the stand-in, shaped like the payment SDK's errors. */
export class StandInSheetError extends Error {
  constructor(
    message: string,
    readonly debugCode: string,
  ) {
    super(message);
    this.name = 'StandInSheetError';
  }
}

/**
 * The state of the browser's stand-in payment sheets: at most one sheet is open. The web adapter
 * opens and completes sheets; the sheet view reads the state and reports the guest's choices.
 */
export class PaymentSheetController extends ChangeNotifier {
  private current?: StandInSheet;
  private applePayCallbacks?: ApplePayCallbacks;
  private cardEntryCallbacks?: CardEntryCallbacks;
  private closeTimer?: ReturnType<typeof setTimeout>;

  get sheet(): StandInSheet | undefined {
    return this.current;
  }

  readonly getSnapshot = (): StandInSheet | undefined => this.current;

  openApplePay(request: ApplePayRequest, callbacks: ApplePayCallbacks): void {
    this.requireClosed();
    this.applePayCallbacks = callbacks;
    this.show({ kind: 'applePay', request, phase: 'choosing' });
  }

  openCardEntry(collectPostalCode: boolean, callbacks: CardEntryCallbacks): void {
    this.requireClosed();
    this.cardEntryCallbacks = callbacks;
    this.show({ kind: 'cardEntry', collectPostalCode, phase: 'choosing' });
  }

  /** The guest picked a test card. */
  choose(nonce: string): void {
    const sheet = this.current;
    if (!sheet || sheet.phase !== 'choosing') return;
    if (sheet.kind === 'applePay') {
      this.show({ ...sheet, phase: 'processing' });
      this.applePayCallbacks?.onNonceSuccess({ nonce });
    } else {
      this.show({ ...sheet, phase: 'processing' });
      this.cardEntryCallbacks?.onNonceSuccess({ nonce });
    }
  }

  /** The guest closed the sheet (cancel, or close after a failure was shown). */
  dismiss(): void {
    const sheet = this.current;
    if (!sheet || sheet.phase === 'processing' || sheet.phase === 'succeeded') return;
    if (sheet.kind === 'applePay') {
      this.closeApplePay();
    } else {
      const callbacks = this.cardEntryCallbacks;
      this.close();
      callbacks?.onCancel();
    }
  }

  /** The app tells the wallet sheet how the charge went. */
  completeApplePay(isSuccess: boolean, errorMessage?: string): void {
    const sheet = this.current;
    if (!sheet || sheet.kind !== 'applePay' || sheet.phase !== 'processing') return;
    if (isSuccess) {
      this.show({ ...sheet, phase: 'succeeded' });
      this.closeTimer = setTimeout(() => this.closeApplePay(), SUCCESS_DISPLAY_MS);
    } else {
      this.show({ ...sheet, phase: 'failed', message: errorMessage });
    }
  }

  /** The app closes the card-entry sheet. */
  completeCardEntry(onComplete: () => void): void {
    if (this.current?.kind === 'cardEntry') this.close();
    onComplete();
  }

  private closeApplePay(): void {
    const callbacks = this.applePayCallbacks;
    this.close();
    callbacks?.onComplete();
  }

  private requireClosed(): void {
    if (this.current)
      throw new StandInSheetError('A payment sheet is already open.', 'stand_in_sheet_already_open');
  }

  private show(sheet: StandInSheet): void {
    this.current = sheet;
    this.notifyListeners();
  }

  private close(): void {
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
    this.current = undefined;
    this.applePayCallbacks = undefined;
    this.cardEntryCallbacks = undefined;
    this.notifyListeners();
  }
}

/** The browser's one sheet controller, shared by the web adapter and the sheet host. */
export const paymentSheetController = new PaymentSheetController();
