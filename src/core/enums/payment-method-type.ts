import { EnumValues } from './enum-values';

/** Kind of a payment method: the wallet or a saved card. */
export enum PaymentMethodType {
  applePay = 'applePay',
  creditCard = 'creditCard',
}

export const paymentMethodTypeValues = new EnumValues<PaymentMethodType>({
  ApplePay: PaymentMethodType.applePay,
  CreditCard: PaymentMethodType.creditCard,
});
