/** The signed-in guest's account. */
export const getAccountDetailsQueryDocument = `
query {
  currentUser {
    id
    firstName
    lastName
    email
  }
}
`;

/** Changes the signed-in guest's names and e-mail address. */
export const updateUserDetailsMutationDocument = `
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
