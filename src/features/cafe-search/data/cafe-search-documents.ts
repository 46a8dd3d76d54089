/** The fields of a cafe that every cafe search reads. */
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
  region {
    id
    name
  }
  address {
    streetAddress
    extendedAddress
    locality
    region
    postalCode
    countryCode
  }
  heroImageUrl {
    thumbnail
  }
  hours {
    date
    opens
    closes
  }
`;

/** How far a cafe is from the position the search was given. */
const distanceSelection = `
  distance {
    distance
    units
  }
`;

/** The area that holds the results. */
const viewportSelection = `
  meta {
    viewport {
      neLongitude
      neLatitude
      swLatitude
      swLongitude
    }
  }
`;

/** The cafes inside a map area, with their distances from the guest. */
export const cafesByBoundsQueryDocument = `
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

/** The cafes nearest to the guest. */
export const cafesByLocationQueryDocument = `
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

/** The cafes matching a text within an area. */
export const cafesByKeywordQueryDocument = `
query CafeSearch($query: String, $neLatitude: Float, $neLongitude: Float, $swLatitude: Float, $swLongitude: Float) {
  cafes(query: $query, neLatitude: $neLatitude, neLongitude: $neLongitude, swLatitude: $swLatitude, swLongitude: $swLongitude) {
    results {
      ${cafeFieldSet}
    }
    ${viewportSelection}
  }
}
`;

/** One cafe by its branch number. */
export const cafeByBranchNumberQueryDocument = `
query CafeByBranchNumber($branchNumber: String!) {
  cafe(branchNumber: $branchNumber) {
    ${cafeFieldSet}
  }
}
`;
