import type { ConfirmableAddress, ModalDelegate } from './modal-delegate';

/**
 * What the cafe-confirmation modal shows, read once from its delegate's cafe, and the delegate's
 * titles and actions. A delegate without a cafe shows no picture, name or address.
 */
export class CafeConfirmationViewModel<D extends ModalDelegate = ModalDelegate> {
  readonly heroImageUrl: { readonly thumbnail?: string } | undefined;
  readonly name: string;
  readonly address: ConfirmableAddress | undefined;

  constructor(readonly delegate: D) {
    this.heroImageUrl = delegate.cafe?.heroImageUrl;
    this.name = delegate.cafe?.name ?? '';
    this.address = delegate.cafe?.address;
  }

  get modalTitle(): string {
    return this.delegate.modalTitle;
  }

  get acceptTitle(): string {
    return this.delegate.acceptTitle;
  }

  get denyTitle(): string {
    return this.delegate.denyTitle;
  }

  /** The picture's address, none when the cafe has no picture or an empty address. */
  get thumbnail(): string | undefined {
    const thumbnail = this.heroImageUrl?.thumbnail;
    return thumbnail === undefined || thumbnail === '' ? undefined : thumbnail;
  }

  /** "12 Harbor St, "; empty without a street address. */
  get streetAddressText(): string {
    const street = this.address?.streetAddress;
    return street ? `${street}, ` : '';
  }

  /** "Oakland, CA, 94607": the parts there are, joined by ", ". */
  get cityStateZipText(): string {
    const address = this.address;
    return [address?.locality, address?.region, address?.postalCode]
      .filter((part): part is string => part !== undefined && part !== '')
      .join(', ');
  }

  onAccept(): unknown {
    return this.delegate.onAccept();
  }

  onDeny(): unknown {
    return this.delegate.onDeny();
  }
}
