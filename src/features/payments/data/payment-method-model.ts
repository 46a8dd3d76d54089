import { paymentMethodTypeValues } from '@/core/enums';
import { type JsonMap, JsonReader } from '@/core/utils/json-reader';
import { PaymentMethod } from '../domain/entities/payment-method';
import { PaymentDetailModel } from './payment-detail-model';

/** A saved method as the back end sends it. */
export class PaymentMethodModel extends PaymentMethod {
  /** Throws for a value that is not an object, a "primary" that is not a boolean, or a bad detail. */
  static fromJson(value: unknown, key = 'paymentMethod'): PaymentMethodModel {
    const json = JsonReader.map(value, key);
    const type = json.paymentMethodType;
    return new PaymentMethodModel(
      JsonReader.optionalBool(json, 'primary'),
      paymentMethodTypeValues.fromWire(typeof type === 'string' ? type : undefined),
      PaymentDetailModel.fromJson(json.paymentDetail),
    );
  }

  static toJson(method: PaymentMethod): JsonMap {
    return {
      primary: method.primary ?? null,
      paymentMethodType: paymentMethodTypeValues.toWire(method.paymentMethodType) ?? null,
      paymentDetail: method.paymentDetail ? PaymentDetailModel.toJson(method.paymentDetail) : null,
    };
  }

  toJson(): JsonMap {
    return PaymentMethodModel.toJson(this);
  }
}
