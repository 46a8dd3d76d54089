import type { PossibleTypesMap } from '@apollo/client';

/**
 * The abstract types of the back end's schema (its unions; it declares no interfaces), each with
 * the concrete types it may answer. The in-memory cache needs them to match an inline fragment on
 * a member type inside a union-typed field without guessing.
 */
export const possibleTypes: PossibleTypesMap = {
  AuthResult: ['User', 'ErrorResult'],
  OrderItemResult: ['OrderItem', 'ErrorResult'],
  TransactionResult: ['TransactionV2', 'ErrorResult'],
  PaymentDetail: ['CreditCardV2', 'ApplePayDetail'],
  CreatePaymentMethodResult: ['CreditCardV2', 'InvalidCreditCard'],
};
