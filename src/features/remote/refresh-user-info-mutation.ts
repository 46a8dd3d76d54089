import { PrettySecureMutationOptions } from './pretty-secure-mutation-options';

/** Trades a refresh token for a new token pair. */
export const refreshMutationDocument = `
mutation refresh($refreshToken: String!, $clientId: String!) {
  refresh(refreshToken: $refreshToken, clientId: $clientId) {
    id
    email
    refreshToken
    token
  }
}
`;

/** "refresh": the client id is visible, the refresh token is secret; never answered from a cache. */
export class RefreshUserInfoMutation extends PrettySecureMutationOptions {
  constructor(clientId: string, refreshToken: string) {
    super(
      refreshMutationDocument,
      { refreshToken },
      { fetchPolicy: 'no-cache', visibleVariables: { clientId } },
    );
  }
}
