import { propsEqual } from '@/core/utils/equality';

/** Addresses of a product picture at 1x, 2x and 3x pixel density. */
export class ImageUrls {
  constructor(
    readonly oneX: string,
    readonly twoX: string,
    readonly threeX: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ImageUrls &&
      propsEqual([this.oneX, this.twoX, this.threeX], [other.oneX, other.twoX, other.threeX])
    );
  }
}
