import { PrettySecureMutationOptions } from '@/features/remote';
import { createUserMutationDocument } from '../auth-documents';

/** "CreateUser": the e-mail, names and client id are visible, the password is secret. */
export class RegisterMutation extends PrettySecureMutationOptions {
  constructor(clientId: string, email: string, firstName: string, lastName: string, password: string) {
    super(
      createUserMutationDocument,
      { password },
      { visibleVariables: { email, lastName, firstName, clientId } },
    );
  }
}
