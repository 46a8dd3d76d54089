/** Signs a guest in; answers the user with a fresh token pair, or the reasons it refused. */
export const loginMutationDocument = `
mutation Login($email: String!, $password: String!, $clientId: String!) {
  signInV2(email: $email, password: $password, clientId: $clientId) {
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
  }
}
`;

/** Registers a guest; answers the new user with a token pair, or the reasons it refused. */
export const createUserMutationDocument = `
mutation CreateUser(
  $email: String!
  $password: String!
  $firstName: String!
  $lastName: String!
  $clientId: String!
) {
  signUpV2(
    email: $email
    password: $password
    firstName: $firstName
    lastName: $lastName
    clientId: $clientId
  ) {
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
  }
}
`;

/** Trades a refresh token for a new token pair (the transport's own document). */
export { refreshMutationDocument } from '@/features/remote';
