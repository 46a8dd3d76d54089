export { CreditCardType, creditCardTypeValues } from './credit-card-type';
export { DiningOption, diningValues } from './dining-option';
export { EnumValues } from './enum-values';
export {
  OrderAheadAvailability,
  OrderAheadAvailabilityExtension,
  orderAheadAvailabilityValues,
} from './order-ahead-availability';
export { PaymentMethodType, paymentMethodTypeValues } from './payment-method-type';
export { ReadableEnum } from './readable-enum';
export { TransactionStatus, transactionStatusValues } from './transaction-status';
export { Units, UnitsExtension, unitsValues } from './units';
