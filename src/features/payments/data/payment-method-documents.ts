/** The guest's saved ways to pay. */
export const getVaultedPaymentMethodsQueryDocument = `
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

/** The guest's primary way to pay, or none. */
export const getPrimaryPaymentMethodQueryDocument = `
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

/** Saves a card from a payment nonce; answers the card, or why it was refused. */
export const createPaymentMethodMutationDocument = `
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

/** Deletes a saved card; answers whether it was deleted. */
export const removePaymentMethodMutationDocument = `
mutation DeleteCreditCard($id: ID!) {
  deleteCreditCard(id: $id)
}
`;

/** Makes a saved card, or the wallet, the guest's primary way to pay. */
export const selectPrimaryPaymentMethodMutationDocument = `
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
