import { creditCardTypeValues } from '@/core/enums';
import { type JsonMap, JsonReader } from '@/core/utils/json-reader';
import { PaymentDetail } from '../domain/entities/payment-detail';

/** Card details as the back end sends them; an object without card keys (the wallet) reads all none. */
export class PaymentDetailModel extends PaymentDetail {
  /** None for null; throws for a card field that is not a text. */
  static fromJson(value: unknown): PaymentDetailModel | undefined {
    const json = JsonReader.optionalMap(value, 'paymentDetail');
    if (!json) return undefined;
    return new PaymentDetailModel(
      JsonReader.optionalText(json, 'id'),
      creditCardTypeValues.fromWire(JsonReader.optionalText(json, 'cardType')),
      JsonReader.optionalText(json, 'expirationMonth'),
      JsonReader.optionalText(json, 'expirationYear'),
      JsonReader.optionalText(json, 'last4'),
    );
  }

  static toJson(detail: PaymentDetail): JsonMap {
    return {
      id: detail.id ?? null,
      cardType: creditCardTypeValues.toWire(detail.cardType) ?? null,
      expirationMonth: detail.expirationMonth ?? null,
      expirationYear: detail.expirationYear ?? null,
      last4: detail.last4 ?? null,
    };
  }

  toJson(): JsonMap {
    return PaymentDetailModel.toJson(this);
  }
}
