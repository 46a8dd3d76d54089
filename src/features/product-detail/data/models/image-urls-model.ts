/*
 * Converts the picture addresses of a product between JSON and the entity, using the same three
 * keys in both directions.
 */
import { type JsonMap, JsonReader } from '@/core/utils/json-reader';
import { ImageUrls } from '@/features/product-detail/domain/entities/image-urls';

/** Picture addresses of the product answer; each missing one reads as "". */
export class ImageUrlsModel extends ImageUrls {
  static fromJson(value: unknown): ImageUrlsModel {
    // With no map at all, the empty one makes all three addresses "", so callers never meet
    // undefined.
    const json = JsonReader.optionalMap(value, 'imageUrls') ?? {};
    return new ImageUrlsModel(
      JsonReader.optionalText(json, 'oneX') ?? '',
      JsonReader.optionalText(json, 'twoX') ?? '',
      JsonReader.optionalText(json, 'threeX') ?? '',
    );
  }

  static toJson(urls: ImageUrls): JsonMap {
    return { oneX: urls.oneX, twoX: urls.twoX, threeX: urls.threeX };
  }
}
