/*
 * Reads the parts that the order and cafe answers have in common, so both header models apply the
 * same rules. Missing required fields throw, and the data source turns that into a failure.
 */
import { orderAheadAvailabilityValues, type OrderAheadAvailability } from '@/core/enums';
import { parseDateTime } from '@/core/utils/date-time';
import { type JsonMap, JsonReadError, JsonReader } from '@/core/utils/json-reader';

/** The cafe part of a header answer: its name and availability text. */
export interface HeaderCafePart {
  readonly name: string;
  readonly orderAheadAvailability: OrderAheadAvailability | undefined;
  /**
   * The text as received, kept beside the parsed value, which is undefined when the text is
   * unknown.
   */
  readonly availabilityText: string | undefined;
}

/**
 * The key is used in error texts: with "order.cafe", a missing name reads "order.cafe.name" is
 * missing. The name is required, the availability is not.
 */
export function readHeaderCafe(value: unknown, key: string): HeaderCafePart {
  const json = JsonReader.map(value, key);
  const name = JsonReader.optionalText(json, 'name');
  if (name === undefined) throw new JsonReadError(`"${key}.name" is missing`);
  const availabilityText = JsonReader.optionalText(json, 'orderAheadAvailability');
  return {
    name,
    availabilityText,
    orderAheadAvailability: orderAheadAvailabilityValues.fromWire(availabilityText),
  };
}

/** The "pickupAt" of an estimate map, read as an instant. */
export function readPickupAt(value: unknown, key: string): Date {
  const json: JsonMap = JsonReader.map(value, key);
  const text = JsonReader.optionalText(json, 'pickupAt');
  if (text === undefined) throw new JsonReadError(`"${key}.pickupAt" is missing`);
  // An unparsable text throws here rather than yielding an invalid Date that would only fail
  // later.
  return parseDateTime(text).fold(
    () => {
      throw new JsonReadError(`"${key}.pickupAt" is not a date-time`);
    },
    (time) => time.toJSDate(),
  );
}
