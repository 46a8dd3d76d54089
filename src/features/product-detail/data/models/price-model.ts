import { type JsonMap, JsonReader } from '@/core/utils/json-reader';
import { Price } from '@/core/utils/price';

/**
 * A price of the product answer. Both parts may be missing there: missing cents count as 0 and a
 * missing currency as US dollars, so a price never breaks a total or a display text.
 */
export class PriceModel extends Price {
  constructor(
    private readonly sentCents: number | undefined,
    private readonly sentCurrency: string | undefined,
  ) {
    super(sentCents ?? 0, sentCurrency ?? 'USD');
  }

  /** None for no map. */
  static fromJson(value: unknown, key = 'basePrice'): PriceModel | undefined {
    const json = JsonReader.optionalMap(value, key);
    if (!json) return undefined;
    return new PriceModel(JsonReader.optionalInt(json, 'cents'), JsonReader.optionalText(json, 'currency'));
  }

  toJson(): JsonMap {
    return { cents: this.sentCents ?? null, currency: this.sentCurrency ?? null };
  }
}
