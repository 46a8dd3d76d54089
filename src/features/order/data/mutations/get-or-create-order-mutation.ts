import { PrettyMutationOptions } from '@/features/remote/pretty-mutation-options';
import { getOrCreateOrderMutationDocument } from '../order-documents';

/** "CreateOrder": the guest's open order at a cafe, made when there is none. */
export class GetOrCreateOrderMutation extends PrettyMutationOptions {
  constructor(readonly branchNumber: string) {
    super(getOrCreateOrderMutationDocument, { branchNumber });
  }
}
