import { PrettySecureMutationOptions } from '@/features/remote';
import { loginMutationDocument } from '../auth-documents';

/** "Login": the e-mail and client id are visible, the password is secret. */
export class LoginMutation extends PrettySecureMutationOptions {
  constructor(clientId: string, email: string, password: string) {
    super(loginMutationDocument, { password }, { visibleVariables: { email, clientId } });
  }
}
