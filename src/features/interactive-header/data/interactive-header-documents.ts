/** Where and when the held order will be picked up. */
export const interactiveHeaderOrderQueryDocument = `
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

/** The current cafe's name, whether it takes mobile orders, and its pick-up estimate. */
export const interactiveHeaderCafeQueryDocument = `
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
