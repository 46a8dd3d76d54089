/** The categories of one cafe's menu, each with the products the menu tab shows. */
export const menuCategoriesQueryDocument = `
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
