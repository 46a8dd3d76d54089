// Every GraphQL document the app sends, as the app writes it. The order selections are plain
// selection texts spliced into the documents, not named fragments.

export const orderResultFragment = `
  __typename
  id
  status
  owner {
    __typename
    email
    firstName
    lastName
    token
    refreshToken
    roles {
      __typename
      name
      branchNumber
    }
  }
  branchNumber
  cafe {
    __typename
    id
    name
    latitude
    longitude
    comingSoon
    orderAheadAvailability
    timezone
    branchNumber
    description
    maxItemLimit
    kdsEnabled
    address {
      __typename
      streetAddress
      extendedAddress
      locality
      region
      postalCode
      countryCode
    }
    heroImageUrl {
      __typename
      thumbnail
    }
    hours {
      __typename
      date
      opens
      closes
    }
  }
  orderItems {
    __typename
    id
    externalId
    externalSource
    quantity
    note
    variantName
    product {
      __typename
      id
      name
      tagline
      imageUrls {
        __typename
        oneX
        twoX
        threeX
      }
    }
    basePrice {
      __typename
      cents
      currency
    }
    modifiers {
      __typename
      id
      name
      externalId
      externalSource
      basePrice {
        __typename
        cents
        currency
      }
    }
  }
  orderAdjustments {
    __typename
    id
    description
    amount {
      __typename
      cents
      currency
    }
  }
  totalLineItems {
    __typename
    key
    description
    amount {
      __typename
      cents
      currency
    }
  }
  transactionsV2 {
    __typename
    id
    status
    amount {
      __typename
      cents
      currency
    }
    receiptUrl
    paymentMethodType
    paymentMethod {
      ... on CreditCard {
        cardType
        last4
      }
    }
  }
  estimate {
    __typename
    pickupAt
    pickupDeadline
    startsAt
  }
  placedAt
`;

export const orderConfirmationDetailFragment = `
  id
  placedAt
  status
  owner {
    firstName
  }
  estimate {
    pickupAt
    pickupDeadline
    startsAt
  }
  cafe {
    pickupLocation
    latitude
    longitude
    name
    heroImageUrl {
      thumbnail
    }
    address {
      streetAddress
      extendedAddress
      locality
      region
      postalCode
    }
    timezone
  }
  orderItems {
    product {
      name
    }
  }
  transactionsV2 {
    status
    receiptUrl
  }
`;

const lineAnswer = `
    __typename
    ... on OrderItem {
      id
    }
    ... on ErrorResult {
      errors
    }
`;

const paymentAnswer = `
    ... on TransactionV2 {
      order {
        ${orderConfirmationDetailFragment}
      }
    }
    ... on ErrorResult {
      errors
    }
`;

// ───────────── order ─────────────

export const createOrderDocument = `
mutation CreateOrder($branchNumber: String!) {
  createOrder(branchNumber: $branchNumber) {
    ${orderResultFragment}
  }
}
`;

export const orderDocument = `
query Order($id: ID!) {
  order(id: $id) {
    ${orderResultFragment}
  }
}
`;

export const addOrderItemDocument = `
mutation AddOrderItem($orderId: ID!, $orderItem: OrderItemInput!, $orderItemModifiers: [OrderItemModifierInput]) {
  addOrderItemV2(orderId: $orderId, orderItem: $orderItem, orderItemModifiers: $orderItemModifiers) {
    ${lineAnswer}
  }
}
`;

export const updateOrderItemDocument = `
mutation UpdateOrderItem($orderId: ID!, $orderItemId: ID!, $orderItem: UpdateOrderItemInput!, $orderItemModifiers: [OrderItemModifierInput]) {
  updateOrderItem(orderId: $orderId, orderItemId: $orderItemId, orderItem: $orderItem, orderItemModifiers: $orderItemModifiers) {
    ${lineAnswer}
  }
}
`;

export const removeOrderItemDocument = `
mutation RemoveOrderItem($id: ID!, $orderId: ID!) {
  removeItem(id: $id, orderId: $orderId)
}
`;

export const addTipDocument = `
mutation AddTip($id: ID!, $cents: Int!, $currency: String!) {
  addTip(id: $id, amount: {cents: $cents, currency: $currency}) {
    __typename
    id
  }
}
`;

export const removeTipDocument = `
mutation RemoveTip($orderId: ID!, $id: ID!) {
  removeTip(orderId: $orderId, id: $id)
}
`;

export const createCreditCardTransactionDocument = `
mutation CreateCreditCardTransaction($orderId: ID!, $creditCardId: ID!) {
  createCreditCardTransactionV3(orderId: $orderId, creditCardId: $creditCardId) {
    ${paymentAnswer}
  }
}
`;

export const createApplePayTransactionDocument = `
mutation CreateApplePayTransaction($orderId: ID!, $nonce: String!) {
  createApplePayTransactionV3(orderId: $orderId, nonce: $nonce) {
    ${paymentAnswer}
  }
}
`;

export const recentOrdersDocument = `
query RecentOrdersController {
  recentOrders {
    __typename
    ${orderResultFragment}
  }
}
`;

export const ordersInFulfillmentDocument = `
query MenuCategoryViewController {
  orders {
    __typename
    ${orderConfirmationDetailFragment}
  }
}
`;

// ───────────── menu and product ─────────────

export const menuCategoriesDocument = `
query MenuCategories($branchNumber: String!) {
  menu(branchNumber: $branchNumber) {
    id
    name
    products {
      id
      name
      tagline
      imageUrls {
        oneX
        twoX
        threeX
      }
    }
  }
}
`;

export const maxItemLimitDocument = `
query MaxItemLimit($branchNumber: String!) {
  cafe(branchNumber: $branchNumber) {
    maxItemLimit
  }
}
`;

export const productDocument = `
query Product($branchNumber: String!, $id: ID!) {
  product(branchNumber: $branchNumber, id: $id) {
    id
    name
    calorieMax
    calorieMin
    description
    imageUrls {
      oneX
      twoX
      threeX
    }
    preparationMethod
    tagline
    variants {
      id
      externalId
      name
      basePrice {
        cents
        currency
      }
      modifierCategories {
        name
        hidden
        modifiers {
          id
          name
          basePrice {
            cents
            currency
          }
        }
      }
    }
  }
}
`;

// ───────────── cafes ─────────────

const cafeFieldSet = `
      id
      name
      latitude
      longitude
      comingSoon
      orderAheadAvailability
      timezone
      branchNumber
      description
      region { id name }
      address { streetAddress extendedAddress locality region postalCode countryCode }
      heroImageUrl { thumbnail }
      hours { date opens closes }
`;
const distanceSelection = `distance { distance units }`;
const viewportSelection = `meta { viewport { neLongitude neLatitude swLatitude swLongitude } }`;

export const cafesByBoundsDocument = `
query CafeSelectorSearchAll($bounds: BoundingBoxInput!, $currentLocation: CoordinatePointInput,) {
  cafesByBounds(bounds: $bounds, currentLocation: $currentLocation) {
    results {
      ${cafeFieldSet}
      ${distanceSelection}
    }
    ${viewportSelection}
  }
}
`;

export const cafesByLocationDocument = `
query CafeSelectorCollectionVc($currentLocation: CoordinatePointInput!) {
  cafesSelector(currentLocation: $currentLocation) {
    __typename
    results {
      ${cafeFieldSet}
      ${distanceSelection}
    }
  }
}
`;

export const cafeSearchDocument = `
query CafeSearch($query: String, $neLatitude: Float, $neLongitude: Float, $swLatitude: Float, $swLongitude: Float) {
  cafes(query: $query, neLatitude: $neLatitude, neLongitude: $neLongitude, swLatitude: $swLatitude, swLongitude: $swLongitude) {
    results {
      ${cafeFieldSet}
    }
    ${viewportSelection}
  }
}
`;

export const cafeByBranchNumberDocument = `
query CafeByBranchNumber($branchNumber: String!) {
  cafe(branchNumber: $branchNumber) {
    ${cafeFieldSet}
  }
}
`;

export const interactiveHeaderOrderDocument = `
query InteractiveHeaderOrder($id: ID!) {
  order(id: $id) {
    cafe {
      name
      orderAheadAvailability
    }
    estimate {
      pickupAt
    }
  }
}
`;

export const interactiveHeaderCafeDocument = `
query InteractiveHeaderCafe($branchNumber: String!) {
  cafe(branchNumber: $branchNumber) {
    name
    orderAheadAvailability
    estimate {
      pickupAt
    }
  }
}
`;

// ───────────── account ─────────────

const authAnswer = `
    ... on User {
      id
      email
      token
      refreshToken
      firstName
      lastName
    }
    ... on ErrorResult {
      errors
    }
`;

export const loginDocument = `
mutation Login($email: String!, $password: String!, $clientId: String!) {
  signInV2(email: $email, password: $password, clientId: $clientId) {
    ${authAnswer}
  }
}
`;

export const createUserDocument = `
mutation CreateUser($email: String!, $password: String!, $firstName: String!, $lastName: String!, $clientId: String!) {
  signUpV2(email: $email, password: $password, firstName: $firstName, lastName: $lastName, clientId: $clientId) {
    ${authAnswer}
  }
}
`;

export const refreshDocument = `
mutation refresh($refreshToken: String!, $clientId: String!) {
  refresh(refreshToken: $refreshToken, clientId: $clientId) {
    id
    email
    refreshToken
    token
  }
}
`;

export const currentUserDocument = `
query {
  currentUser {
    id
    firstName
    lastName
    email
  }
}
`;

export const updateUserDocument = `
mutation UpdateUser($email: String!, $firstName: String!, $lastName: String!) {
  updateUser(email: $email, firstName: $firstName, lastName: $lastName) {
    id
    email
    firstName
    lastName
    token
    refreshToken
  }
}
`;

// ───────────── payment methods ─────────────

export const paymentMethodsDocument = `
query paymentMethodsV2 {
  paymentMethodsV2 {
    paymentMethodType
    primary
    paymentDetail {
      ... on CreditCardV2 {
        id
        cardType
        expirationMonth
        expirationYear
        last4
      }
    }
  }
}
`;

export const primaryPaymentMethodDocument = `
query PrimaryPaymentMethodV2 {
  primaryPaymentMethodV2 {
    paymentMethodType
    primary
    paymentDetail {
      ... on CreditCardV2 {
        id
        cardType
        expirationMonth
        expirationYear
        last4
      }
    }
  }
}
`;

export const createPaymentMethodDocument = `
mutation createPaymentMethod($nonce: String!) {
  createPaymentMethod(nonce: $nonce) {
    ... on CreditCardV2 {
      cardType
      expirationMonth
      expirationYear
      id
      last4
    }
    ... on InvalidCreditCard {
      reason
    }
  }
}
`;

export const deleteCreditCardDocument = `
mutation DeleteCreditCard($id: ID!) {
  deleteCreditCard(id: $id)
}
`;

export const setPrimaryPaymentMethodDocument = `
mutation SetPrimaryPaymentMethodV2($paymentType: PaymentMethodType!, $id: ID) {
  setPrimaryPaymentMethodV2(paymentMethodType: $paymentType, paymentMethodId: $id) {
    paymentMethodType
    primary
    paymentDetail {
      ... on CreditCardV2 {
        id
        cardType
        expirationYear
        expirationMonth
        last4
      }
    }
  }
}
`;

export interface NamedDocument {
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
