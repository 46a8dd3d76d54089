import type { Equatable } from '@/core/utils/equality';

/** The address parts the cafe-confirmation modal shows. */
export interface ConfirmableAddress {
  readonly streetAddress?: string;
  readonly locality?: string;
  readonly region?: string;
  readonly postalCode?: string;
}

/**
 * A cafe the cafe-confirmation modal can show: a cafe of a search answer or the cafe of an order.
 */
export interface ConfirmableCafe {
  readonly heroImageUrl?: { readonly thumbnail?: string };
  readonly name?: string;
  readonly address?: ConfirmableAddress;
}

/**
 * What the cafe-confirmation modal shows and does: its cafe, its three titles and its two
 * actions. Every delegate is value-equal.
 */
export interface ModalDelegate extends Equatable {
  readonly cafe?: ConfirmableCafe;
  readonly modalTitle: string;
  readonly acceptTitle: string;
  readonly denyTitle: string;
  onAccept(): unknown;
  onDeny(): unknown;
}
