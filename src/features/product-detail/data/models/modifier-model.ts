import { type JsonMap, JsonReader } from '@/core/utils/json-reader';
import type { Price } from '@/core/utils/price';
import { Modifier } from '@/features/product-detail/domain/entities/modifier';
import { PriceModel } from './price-model';

/** An option of the product answer. Its id must be a text holding a decimal whole number. */
export class ModifierModel extends Modifier {
  /** None for a null entry. */
  static fromJson(value: unknown): ModifierModel | undefined {
    const json = JsonReader.optionalMap(value, 'modifiers[]');
    if (!json) return undefined;
    const id = JsonReader.decimalIntText(json, 'id');
    // Read for its kind, not kept.
    JsonReader.optionalText(json, 'externalId');
    return new ModifierModel(
      id,
      JsonReader.optionalText(json, 'name') ?? '',
      PriceModel.fromJson(json.basePrice),
    );
  }

  static toJson(modifier: Modifier): JsonMap {
    return { id: String(modifier.id), name: modifier.name, basePrice: priceJson(modifier.basePrice) };
  }
}

export function priceJson(price: Price | undefined): JsonMap | null {
  if (!price) return null;
  return price instanceof PriceModel ? price.toJson() : { cents: price.cents, currency: price.currency };
}
