import type { Equatable } from '../../../core/utils/equality';
import type { Address } from '../../shared/domain/entities/address';
import type { HeroImageUrl } from '../../shared/domain/entities/hero-image-url';

/** A cafe the cafe-confirmation modal can show. */
export interface ConfirmableCafe {
  readonly heroImageUrl?: HeroImageUrl;
  readonly name?: string;
  readonly address?: Address;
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
