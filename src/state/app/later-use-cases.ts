/**
 * The use cases that only the screens after the first one call: the composition root loads them
 * with the first call of one of them.
 */
export { GetAccountDetailsUseCase } from '@/features/account-details/domain/use-cases/get-account-details-use-case';
export { UpdateAccountDetailsUseCase } from '@/features/account-details/domain/use-cases/update-account-details-use-case';
export { CreateUserUseCase } from '@/features/auth/domain/use-cases/create-user-use-case';
export { LoginUseCase } from '@/features/auth/domain/use-cases/login-use-case';
export { GetCafesByBoundsUseCase } from '@/features/cafe-search/domain/use-cases/get-cafes-by-bounds-use-case';
export { GetCafesByKeywordUseCase } from '@/features/cafe-search/domain/use-cases/get-cafes-by-keyword-use-case';
export { GetCafesByLocationUseCase } from '@/features/cafe-search/domain/use-cases/get-cafes-by-location-use-case';
export { AddOrderItemUseCase } from '@/features/order/domain/use-cases/add-order-item-use-case';
export { AddOrderItemsUseCase } from '@/features/order/domain/use-cases/add-order-items-use-case';
export { AddTipUseCase } from '@/features/order/domain/use-cases/add-tip-use-case';
export { CheckOrderItemAvailabilityUseCase } from '@/features/order/domain/use-cases/check-order-item-availability-use-case';
export { CreateApplePayTransactionUseCase } from '@/features/order/domain/use-cases/create-apple-pay-transaction-use-case';
export { CreateCreditCardTransactionUseCase } from '@/features/order/domain/use-cases/create-credit-card-transaction-use-case';
export { GetOrderUseCase } from '@/features/order/domain/use-cases/get-order-use-case';
export { GetOrdersInFulfillmentUseCase } from '@/features/order/domain/use-cases/get-orders-in-fulfillment-use-case';
export { GetRecentOrdersUseCase } from '@/features/order/domain/use-cases/get-recent-orders-use-case';
export { RemoveOrderItemUseCase } from '@/features/order/domain/use-cases/remove-order-item-use-case';
export { RemoveTipUseCase } from '@/features/order/domain/use-cases/remove-tip-use-case';
export { SettlePaymentUseCase } from '@/features/order/domain/use-cases/settle-payment-use-case';
export { CreatePaymentMethodUseCase } from '@/features/payments/domain/use-cases/create-payment-method-use-case';
export { GetPrimaryPaymentMethodUseCase } from '@/features/payments/domain/use-cases/get-primary-payment-method-use-case';
export { GetVaultedPaymentMethodsUseCase } from '@/features/payments/domain/use-cases/get-vaulted-payment-methods-use-case';
export { RemovePaymentMethodUseCase } from '@/features/payments/domain/use-cases/remove-payment-method-use-case';
export { SelectPrimaryPaymentMethodUseCase } from '@/features/payments/domain/use-cases/select-primary-payment-method-use-case';
export { GetMaxItemLimitUseCase } from '@/features/product-detail/domain/use-cases/get-max-item-limit-use-case';
export { GetProductDetailUseCase } from '@/features/product-detail/domain/use-cases/get-product-detail-use-case';
