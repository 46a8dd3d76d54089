/*
 * Binds an order id to the order header document, whose declared variable is id, not orderId.
 */
import { PrettyQueryOptions } from '@/features/remote';
import { interactiveHeaderOrderQueryDocument } from '../interactive-header-documents';

/** "InteractiveHeaderOrder" for one order; always read fresh. */
export class InteractiveHeaderOrderQuery extends PrettyQueryOptions {
  constructor(orderId: string) {
    super(interactiveHeaderOrderQueryDocument, { variables: { id: orderId }, fetchPolicy: 'no-cache' });
  }
}
