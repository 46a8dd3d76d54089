import { type PaymentMethodType, paymentMethodTypeValues } from '@/core/enums';
import { PrettyMutationOptions } from '@/features/remote';
import { selectPrimaryPaymentMethodMutationDocument } from '../payment-method-documents';

/** "SetPrimaryPaymentMethodV2": the type's wire text and the card id (null for the wallet). */
export class SelectPrimaryPaymentMethodMutation extends PrettyMutationOptions {
  constructor(id: string | undefined, paymentMethodType: PaymentMethodType) {
    super(
      selectPrimaryPaymentMethodMutationDocument,
      { paymentType: paymentMethodTypeValues.toWire(paymentMethodType) ?? null, id: id ?? null },
      { fetchPolicy: 'no-cache' },
    );
  }
}
