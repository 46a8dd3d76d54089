import { ValueEntity } from './value-entity';

/** A product picture's addresses at one, two and three times the base resolution. */
export class ImageUrls extends ValueEntity {
  constructor(
    readonly oneX?: string,
    readonly twoX?: string,
    readonly threeX?: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.oneX, this.twoX, this.threeX];
  }

  override toString(): string {
    return 'ImageUrls';
  }
}
