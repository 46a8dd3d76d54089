/*
 * Ties each card brand to its upper-case wire text, in both directions. The match is exact: an
 * unknown text gives undefined, not `otherBrand`.
 */
import { EnumValues } from './enum-values';

/** Brand of a saved card. */
export enum CreditCardType {
  americanExpress = 'americanExpress',
  chinaUnionPay = 'chinaUnionPay',
  discover = 'discover',
  discoverDiners = 'discoverDiners',
  jcb = 'jcb',
  masterCard = 'masterCard',
  otherBrand = 'otherBrand',
  squareGiftCard = 'squareGiftCard',
  visa = 'visa',
}

/**
 * Keep one text for each brand: with two, `toWire` would return the later one, because the reverse
 * map keeps the last entry.
 */
export const creditCardTypeValues = new EnumValues<CreditCardType>({
  AMERICAN_EXPRESS: CreditCardType.americanExpress,
  CHINA_UNIONPAY: CreditCardType.chinaUnionPay,
  DISCOVER: CreditCardType.discover,
  DISCOVER_DINERS: CreditCardType.discoverDiners,
  JCB: CreditCardType.jcb,
  MASTERCARD: CreditCardType.masterCard,
  OTHER_BRAND: CreditCardType.otherBrand,
  SQUARE_GIFT_CARD: CreditCardType.squareGiftCard,
  VISA: CreditCardType.visa,
});
