/*
 * The two selections the order documents share. They are plain selection texts spliced into the
 * documents, not named fragments, and ask exactly what the order models read.
 */

/**
 * The full order. The owner's tokens are not asked: the app reads neither, and raw answers end up
 * in failure details and crash reports.
 */
export const orderResultFragment = `
    __typename
    id
    status
    owner {
      __typename
      email
      firstName
      lastName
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

/** The placed order, as a payment answers it and as the orders in fulfilment list it. */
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
