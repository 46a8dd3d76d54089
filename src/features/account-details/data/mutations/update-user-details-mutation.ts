import { PrettyMutationOptions } from '@/features/remote';
import { updateUserDetailsMutationDocument } from '../account-details-documents';

/** "UpdateUser" with the e-mail, first name and last name, none of them secret. */
export class UpdateUserDetailsMutation extends PrettyMutationOptions {
  constructor(email: string, firstName: string, lastName: string) {
    super(updateUserDetailsMutationDocument, { email, firstName, lastName });
  }
}
