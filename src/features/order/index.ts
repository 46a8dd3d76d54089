// What other features may use of this one; everything else in the folder is its own.
export type { Order } from './domain/entities/order';
export { OrderConfirmationDetail } from './domain/entities/order-confirmation-detail';
export type { OrderItem } from './domain/entities/order-confirmation-detail';
export { OrderItemInput } from './domain/entities/order-item-input';
export { OrderItemModifierInput } from './domain/entities/order-item-modifier-input';
export type { TransactionBase } from './domain/entities/transaction-base';
export { AOIParams } from './domain/use-cases/add-order-item-use-case';
export type { AddOrderItemUseCase } from './domain/use-cases/add-order-item-use-case';
export type { GetOrdersInFulfillmentUseCase } from './domain/use-cases/get-orders-in-fulfillment-use-case';
export { UOIParams } from './domain/use-cases/update-order-item-use-case';
export type { UpdateOrderItemUseCase } from './domain/use-cases/update-order-item-use-case';
