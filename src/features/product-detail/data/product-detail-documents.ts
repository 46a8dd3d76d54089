/** The largest number of items one order may hold at a cafe. */
export const maxItemLimitQueryDocument = `
query MaxItemLimit($branchNumber: String!) {
  cafe(branchNumber: $branchNumber) {
    maxItemLimit
  }
}
`;

/** One product of a cafe's menu with its variants, option categories and options. */
export const productQueryDocument = `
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
