/*
 * Turns the picture part of a menu answer into an entity and back.
 */
import { type JsonMap, JsonReader } from '@/core/utils/json-reader';
import { ImageUrls } from '@/features/menu/domain/entities/image-urls';

/** A menu product's picture addresses; each missing one reads as "". */
export class ImageUrlsModel extends ImageUrls {
  static fromJson(value: unknown): ImageUrlsModel {
    // An absent map falls back to an empty one, so the reads below find nothing and give "".
    const json = JsonReader.optionalMap(value, 'imageUrls') ?? {};
    return new ImageUrlsModel(
      JsonReader.optionalText(json, 'oneX') ?? '',
      JsonReader.optionalText(json, 'twoX') ?? '',
      JsonReader.optionalText(json, 'threeX') ?? '',
    );
  }

  /**
   * Static, so a plain ImageUrls can be written as well as a model.
   */
  static toJson(urls: ImageUrls): JsonMap {
    return { oneX: urls.oneX, twoX: urls.twoX, threeX: urls.threeX };
  }

  toJson(): JsonMap {
    return ImageUrlsModel.toJson(this);
  }
}
