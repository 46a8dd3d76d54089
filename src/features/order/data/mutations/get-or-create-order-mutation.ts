import { PrettyMutationOptions } from '@/features/remote';
import { getOrCreateOrderMutationDocument } from '../order-documents';

/** "CreateOrder": the guest's open order at a cafe, made when there is none. */
export class GetOrCreateOrderMutation extends PrettyMutationOptions {
  constructor(readonly branchNumber: string) {
    super(getOrCreateOrderMutationDocument, { branchNumber });
  }
}
