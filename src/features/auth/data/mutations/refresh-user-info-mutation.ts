import { PrettySecureMutationOptions } from '../../../remote/pretty-secure-mutation-options';
import { refreshMutationDocument } from '../auth-documents';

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
