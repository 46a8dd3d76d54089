/*
 * Binds a cafe's branch number to the cafe header document; the variable's key must match the name
 * the document declares, here branchNumber.
 */
import { PrettyQueryOptions } from '@/features/remote';
import { interactiveHeaderCafeQueryDocument } from '../interactive-header-documents';

/** "InteractiveHeaderCafe" for the current cafe; always read fresh. */
export class InteractiveHeaderCafeQuery extends PrettyQueryOptions {
  constructor(currentCafe: { readonly branchNumber: string }) {
    super(interactiveHeaderCafeQueryDocument, {
      variables: { branchNumber: currentCafe.branchNumber },
      fetchPolicy: 'no-cache',
    });
  }
}
