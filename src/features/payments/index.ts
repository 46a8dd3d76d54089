// What other features may use of this one; everything else in the folder is its own.
export type { PaymentMethod } from './domain/entities/payment-method';
export type { GetPrimaryPaymentMethodUseCase } from './domain/use-cases/get-primary-payment-method-use-case';
