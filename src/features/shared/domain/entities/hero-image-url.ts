/** The address of a cafe's picture; none when the cafe has no picture. */
export class HeroImageUrl {
  readonly thumbnail?: string;

  constructor(fields: { readonly thumbnail?: string } = {}) {
    this.thumbnail = fields.thumbnail;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HeroImageUrl &&
      other.constructor === this.constructor &&
      other.thumbnail === this.thumbnail
    );
  }

  toString(): string {
    return 'HeroImageUrl';
  }
}
