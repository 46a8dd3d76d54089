import { type JsonMap, JsonReader } from '@/core/utils/json-reader';
import { HeroImageUrl } from '@/features/shared/domain/entities/hero-image-url';

/** `HeroImageUrl` read from and written to the back end's map. */
export class HeroImageUrlModel extends HeroImageUrl {
  /** A missing map reads as an empty one, so there is always a picture record. */
  static fromJson(value: unknown): HeroImageUrlModel {
    const json = JsonReader.optionalMap(value, 'heroImageUrl') ?? {};
    return new HeroImageUrlModel({ thumbnail: JsonReader.optionalText(json, 'thumbnail') });
  }

  static toJsonOf(image: HeroImageUrl): JsonMap {
    return { thumbnail: image.thumbnail ?? null };
  }

  toJson(): JsonMap {
    return HeroImageUrlModel.toJsonOf(this);
  }

  override toString(): string {
    return 'HeroImageUrlModel';
  }
}
