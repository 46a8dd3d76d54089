// The GraphQL documents the back end's tests send. They are the app's own document constants,
// imported from the app's document modules, so the tests send exactly what the app sends; only
// the names differ (the tests name each document after its operation).

import {
  getAccountDetailsQueryDocument,
  updateUserDetailsMutationDocument,
} from '../../src/features/account-details/data/account-details-documents';
import {
  createUserMutationDocument,
  loginMutationDocument,
  refreshMutationDocument,
} from '../../src/features/auth/data/auth-documents';
import {
  cafeByBranchNumberQueryDocument,
  cafesByBoundsQueryDocument,
  cafesByKeywordQueryDocument,
  cafesByLocationQueryDocument,
} from '../../src/features/cafe-search/data/cafe-search-documents';
import {
  interactiveHeaderCafeQueryDocument,
  interactiveHeaderOrderQueryDocument,
} from '../../src/features/interactive-header/data/interactive-header-documents';
import { menuCategoriesQueryDocument } from '../../src/features/menu/data/menu-documents';
import {
  addOrderItemMutationDocument,
  addTipMutationDocument,
  createApplePayTransactionMutationDocument,
  createCreditCardTransactionMutationDocument,
  getOrCreateOrderMutationDocument,
  getOrderQueryDocument,
  ordersInFulfillmentQueryDocument,
  recentOrdersQueryDocument,
  removeOrderItemMutationDocument,
  removeTipMutationDocument,
  updateOrderItemMutationDocument,
} from '../../src/features/order/data/order-documents';
import {
  createPaymentMethodMutationDocument,
  getPrimaryPaymentMethodQueryDocument,
  getVaultedPaymentMethodsQueryDocument,
  removePaymentMethodMutationDocument,
  selectPrimaryPaymentMethodMutationDocument,
} from '../../src/features/payments/data/payment-method-documents';
import {
  maxItemLimitQueryDocument,
  productQueryDocument,
} from '../../src/features/product-detail/data/product-detail-documents';

// The two order selections, spliced by the app into the order documents.
export {
  orderConfirmationDetailFragment,
  orderResultFragment,
} from '../../src/features/order/data/order-selections';

// ───────────── order ─────────────

export const createOrderDocument = getOrCreateOrderMutationDocument;
/**
 * Takes the order's id as id, whereas the documents that add or change a line call it orderId.
 */
export const orderDocument = getOrderQueryDocument;
/**
 * The answer sits under addOrderItemV2 and gives the new line's id, which later updates and
 * removals need.
 */
export const addOrderItemDocument = addOrderItemMutationDocument;
/**
 * Needs both orderId and orderItemId, and takes the complete line and modifier list again, not
 * just the changed parts.
 */
export const updateOrderItemDocument = updateOrderItemMutationDocument;
/**
 * Here id means the line, and orderId the basket around it. The answer is a boolean under
 * removeItem.
 */
export const removeOrderItemDocument = removeOrderItemMutationDocument;
/**
 * Here id means the order, not a tip. The amount is in cents, with the currency beside it.
 */
export const addTipDocument = addTipMutationDocument;
/**
 * Here id means the tip and orderId the order, the reverse of what the id in addTip suggests.
 */
export const removeTipDocument = removeTipMutationDocument;
/**
 * The answer under createCreditCardTransactionV3 carries either the placed order or a list of
 * errors, so a refusal has to be read from the data.
 */
export const createCreditCardTransactionDocument = createCreditCardTransactionMutationDocument;
export const createApplePayTransactionDocument = createApplePayTransactionMutationDocument;
/**
 * Takes no variables, because the token decides whose orders are listed.
 */
export const recentOrdersDocument = recentOrdersQueryDocument;
/**
 * Also depends on the token alone. Its list comes back under the general name orders.
 */
export const ordersInFulfillmentDocument = ordersInFulfillmentQueryDocument;

// ───────────── menu and product ─────────────

export const menuCategoriesDocument = menuCategoriesQueryDocument;
/**
 * The limit belongs to the cafe, so this takes a branch number and answers under cafe.
 */
export const maxItemLimitDocument = maxItemLimitQueryDocument;
/**
 * Needs the branch number next to the product id, because a cafe may lack a size or an option.
 */
export const productDocument = productQueryDocument;

// ───────────── cafes ─────────────

export const cafesByBoundsDocument = cafesByBoundsQueryDocument;
/**
 * Answers under cafesSelector, where __typename tells which kind of result came back; the tests
 * expect CafeSearch.
 */
export const cafesByLocationDocument = cafesByLocationQueryDocument;
/**
 * Takes the query text and the four corners of the box as separate variables, and answers under
 * cafes.
 */
export const cafeSearchDocument = cafesByKeywordQueryDocument;
export const cafeByBranchNumberDocument = cafeByBranchNumberQueryDocument;
/**
 * Looks up by order id, with the estimate beside the cafe. The cafe variant below takes a branch
 * number and has the estimate inside the cafe.
 */
export const interactiveHeaderOrderDocument = interactiveHeaderOrderQueryDocument;
export const interactiveHeaderCafeDocument = interactiveHeaderCafeQueryDocument;

// ───────────── account ─────────────

export const loginDocument = loginMutationDocument;
/**
 * The new user and the tokens come back under signUpV2, the field name the harness reads.
 */
export const createUserDocument = createUserMutationDocument;
export const refreshDocument = refreshMutationDocument;
export const currentUserDocument = getAccountDetailsQueryDocument;
export const updateUserDocument = updateUserDetailsMutationDocument;

// ───────────── payment methods ─────────────

export const paymentMethodsDocument = getVaultedPaymentMethodsQueryDocument;
/**
 * Answers null as long as the guest has chosen no primary method.
 */
export const primaryPaymentMethodDocument = getPrimaryPaymentMethodQueryDocument;
/**
 * Answers with the saved card, or with just a reason when the nonce is refused.
 */
export const createPaymentMethodDocument = createPaymentMethodMutationDocument;
export const deleteCreditCardDocument = removePaymentMethodMutationDocument;
/**
 * Takes the payment type and an id. The id is null for Apple Pay, which has no stored card to
 * point to.
 */
export const setPrimaryPaymentMethodDocument = selectPrimaryPaymentMethodMutationDocument;

/**
 * Pairs a document with a label, so that a failed validation can say which document it concerns.
 */
export interface NamedDocument {
  /**
   * In the list below this is the object key, so renaming a constant there also changes the
   * reported name.
   */
  name: string;
  text: string;
}

/** All thirty documents, named by their constant. */
export const allDocuments: NamedDocument[] = Object.entries({
  createOrderDocument,
  orderDocument,
  addOrderItemDocument,
  updateOrderItemDocument,
  removeOrderItemDocument,
  addTipDocument,
  removeTipDocument,
  createCreditCardTransactionDocument,
  createApplePayTransactionDocument,
  recentOrdersDocument,
  ordersInFulfillmentDocument,
  menuCategoriesDocument,
  maxItemLimitDocument,
  productDocument,
  cafesByBoundsDocument,
  cafesByLocationDocument,
  cafeSearchDocument,
  cafeByBranchNumberDocument,
  interactiveHeaderOrderDocument,
  interactiveHeaderCafeDocument,
  loginDocument,
  createUserDocument,
  refreshDocument,
  currentUserDocument,
  updateUserDocument,
  paymentMethodsDocument,
  primaryPaymentMethodDocument,
  createPaymentMethodDocument,
  deleteCreditCardDocument,
  setPrimaryPaymentMethodDocument,
}).map(([name, text]) => ({ name, text }));
