import { orderConfirmationDetailFragment, orderResultFragment } from './order-selections';

/** Answers the guest's open order at a cafe, creating it when there is none. */
export const getOrCreateOrderMutationDocument = `
mutation CreateOrder($branchNumber: String!) {
  createOrder(branchNumber: $branchNumber) {${orderResultFragment}  }
}
`;

/** One order by its id. */
export const getOrderQueryDocument = `
query Order($id: ID!) {
  order(id: $id) {${orderResultFragment}  }
}
`;

/** Adds a line to an order; answers the new line or the back end's refusal. */
export const addOrderItemMutationDocument = `
mutation AddOrderItem($orderId: ID!, $orderItem: OrderItemInput!, $orderItemModifiers: [OrderItemModifierInput]) {
  addOrderItemV2(orderId: $orderId, orderItem: $orderItem, orderItemModifiers: $orderItemModifiers) {
    __typename
    ... on OrderItem {
      id
    }
    ... on ErrorResult {
      errors
    }
  }
}
`;

/** Replaces a line's variant, options, quantity and note; answers the line or the refusal. */
export const updateOrderItemMutationDocument = `
mutation UpdateOrderItem($orderId: ID!, $orderItemId: ID!, $orderItem: UpdateOrderItemInput!, $orderItemModifiers: [OrderItemModifierInput]) {
  updateOrderItem(orderId: $orderId, orderItemId: $orderItemId, orderItem: $orderItem, orderItemModifiers: $orderItemModifiers) {
    __typename
    ... on OrderItem {
      id
    }
    ... on ErrorResult {
      errors
    }
  }
}
`;

/** Removes a line from an order. */
export const removeOrderItemMutationDocument = `
mutation RemoveOrderItem($id: ID!, $orderId: ID!) {
  removeItem(id: $id, orderId: $orderId)
}
`;

/** Sets the barista tip of an order (`id` is the order's id); answers the tip adjustment. */
export const addTipMutationDocument = `
mutation AddTip($id: ID!, $cents: Int!, $currency: String!) {
  addTip(id: $id, amount: {cents: $cents, currency: $currency}) {
    __typename
    id
  }
}
`;

/** Removes the barista tip (`id` is the tip adjustment's id). */
export const removeTipMutationDocument = `
mutation RemoveTip($orderId: ID!, $id: ID!) {
  removeTip(orderId: $orderId, id: $id)
}
`;

/** Pays an order with a saved card; answers the placed order or the refusal. */
export const createCreditCardTransactionMutationDocument = `
mutation CreateCreditCardTransaction($orderId: ID!, $creditCardId: ID!) {
  createCreditCardTransactionV3(orderId: $orderId, creditCardId: $creditCardId) {
    ... on TransactionV2 {
      order {${orderConfirmationDetailFragment}      }
    }
    ... on ErrorResult {
      errors
    }
  }
}
`;

/** Pays an order with an Apple Pay nonce; answers the placed order or the refusal. */
export const createApplePayTransactionMutationDocument = `
mutation CreateApplePayTransaction($orderId: ID!, $nonce: String!) {
  createApplePayTransactionV3(orderId: $orderId, nonce: $nonce) {
    ... on TransactionV2 {
      order {${orderConfirmationDetailFragment}      }
    }
    ... on ErrorResult {
      errors
    }
  }
}
`;

/** The guest's recent orders, newest first. */
export const recentOrdersQueryDocument = `
query RecentOrdersController {
  recentOrders {
    __typename${orderResultFragment}  }
}
`;

/** The guest's orders that are being prepared. */
export const ordersInFulfillmentQueryDocument = `
query MenuCategoryViewController {
  orders {
    __typename${orderConfirmationDetailFragment}  }
}
`;
