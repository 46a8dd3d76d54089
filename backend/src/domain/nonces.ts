import { createHash } from 'node:crypto';
import type { CardBrand } from '../model';

// Payment-SDK sandbox nonces. Any other non-empty nonce is accepted as a Visa card whose last four
// digits come from a hash of the nonce.

/**
 * Nonces that the card vault refuses, with the reason the guest reads. A map, so that a nonce such
 * as "constructor" is just another unknown nonce.
 */
export const REFUSED_CARD_NONCES: ReadonlyMap<string, string> = new Map([
  ['cnon:card-nonce-declined', 'Card declined. Please try another card.'],
  ['cnon:card-nonce-rejected-cvv', 'The security code (CVV) is incorrect.'],
  ['cnon:card-nonce-rejected-postalcode', 'The postal code does not match the card.'],
  ['cnon:card-nonce-rejected-expiration', 'The card has expired.'],
]);

/** Saves a card that is accepted by the vault but declined at every payment (last 4 "0002"). */
export const DECLINING_CARD_NONCE = 'cnon:card-nonce-ok-declines-payments';

/** Cards with these last four digits decline at payment. */
export const DECLINING_LAST4 = '0002';

/** Apple Pay nonces that the payment processor declines. */
export const DECLINED_WALLET_NONCES = new Set(['cnon:card-nonce-declined', 'cnon:wallet-nonce-declined']);

export interface CardFromNonce {
  cardType: CardBrand;
  last4: string;
  expirationMonth: string;
  expirationYear: string;
}

export function cardFromNonce(nonce: string, now: Date): CardFromNonce {
  const digest = createHash('sha256').update(nonce).digest();
  const last4 =
    nonce === DECLINING_CARD_NONCE
      ? DECLINING_LAST4
      : String(digest.readUInt32BE(0) % 10000).padStart(4, '0');
  return {
    cardType: 'VISA',
    last4: last4 === DECLINING_LAST4 && nonce !== DECLINING_CARD_NONCE ? '0003' : last4,
    expirationMonth: String((digest[4] % 12) + 1).padStart(2, '0'),
    expirationYear: String(now.getUTCFullYear() + 1),
  };
}
