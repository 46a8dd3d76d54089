/*
 * Sends the payment-method operations to the back end over GraphQL and turns each answer into
 * domain entities. Each public method pairs an operation with a converter and hands both to
 * `read`, which awaits the answer, passes a transport failure through and runs the converter on
 * the data. Converters may throw on malformed data, because `read` catches that; an expected
 * refusal is returned as a left value instead, so it keeps its own failure type.
 */
import { PaymentMethodType } from '@/core/enums';
import { AddPaymentMethodFailure, ModelFailure, NoPrimaryPaymentMethodFailure } from '@/core/error/failures';
import { type FutureResult, type Result, left, right } from '@/core/error/result';
import { ImmutableList } from '@/core/utils/immutable-list';
import { JsonReader } from '@/core/utils/json-reader';
import type { GraphQLRemoteDataSource, OperationData, OperationResult } from '@/features/remote';
import type { PaymentMethod } from '../domain/entities/payment-method';
import type { PaymentMethodDataSource } from './payment-method-data-source';
import { PaymentDetailModel } from './payment-detail-model';
import { PaymentMethodModel } from './payment-method-model';
import { CreatePaymentMethodMutation } from './queries/create-payment-method-mutation';
import { GetPrimaryPaymentMethodQuery } from './queries/get-primary-payment-method-query';
import { GetVaultedPaymentMethodsQuery } from './queries/get-vaulted-payment-methods-query';
import { RemovePaymentMethodMutation } from './queries/remove-payment-method-mutation';
import { SelectPrimaryPaymentMethodMutation } from './queries/select-primary-payment-method-mutation';

/** The guest's saved methods on the back end. Every call asks the back end; nothing is cached. */
export class PaymentMethodDataSourceImpl implements PaymentMethodDataSource {
  constructor(readonly remoteDataSource: GraphQLRemoteDataSource) {}

  getVaultedPaymentMethods(): FutureResult<ImmutableList<PaymentMethod>> {
    return this.read(this.remoteDataSource.query(new GetVaultedPaymentMethodsQuery()), (data) => {
      const entries = JsonReader.list(JsonReader.map(data, 'data'), 'paymentMethodsV2');
      // One entry that cannot be converted throws out of the map, so the whole list fails rather
      // than coming back shorter.
      return right(
        ImmutableList.from(entries.map((entry) => PaymentMethodModel.fromJson(entry, 'paymentMethodsV2[]'))),
      );
    });
  }

  getPrimaryPaymentMethod(): FutureResult<PaymentMethod> {
    return this.read(this.remoteDataSource.query(new GetPrimaryPaymentMethodQuery()), (data) => {
      const value = data?.primaryPaymentMethodV2;
      // Having no primary is a normal answer, so it is told apart before the conversion; passed to
      // `fromJson`, null would end as a `ModelFailure`.
      if (value === undefined || value === null) return left(new NoPrimaryPaymentMethodFailure());
      return right(PaymentMethodModel.fromJson(value, 'primaryPaymentMethodV2'));
    });
  }

  /** A card the back end refuses answers `AddPaymentMethodFailure` with its reason; a new card is never primary. */
  createPaymentMethod(nonce: string): FutureResult<PaymentMethod> {
    return this.read(this.remoteDataSource.mutate(new CreatePaymentMethodMutation(nonce)), (data) => {
      const answer = JsonReader.map(data?.createPaymentMethod, 'createPaymentMethod');
      // The answer is either a card or a refusal, and only the refusal selects `reason`, so its
      // presence decides the case.
      const reason = JsonReader.optionalText(answer, 'reason');
      if (reason !== undefined) return left(new AddPaymentMethodFailure([], reason));
      // The mutation selects neither a primary flag nor a type, so both are filled in here. The
      // card fields lie directly on the answer, not under `paymentDetail`, which is why the whole
      // answer is read as the detail.
      return right(
        new PaymentMethodModel(false, PaymentMethodType.creditCard, PaymentDetailModel.fromJson(answer)),
      );
    });
  }

  /** True when the card was deleted; false or none keeps it. */
  removePaymentMethod(id: string): FutureResult<boolean | undefined> {
    return this.read(this.remoteDataSource.mutate(new RemovePaymentMethodMutation(id)), (data) =>
      right(JsonReader.optionalBool(JsonReader.map(data, 'data'), 'deleteCreditCard')),
    );
  }

  /**
   * The id is undefined for the wallet, which has none.
   */
  selectPrimaryPaymentMethod(
    id: string | undefined,
    paymentMethodType: PaymentMethodType,
  ): FutureResult<PaymentMethod> {
    const mutation = new SelectPrimaryPaymentMethodMutation(id, paymentMethodType);
    return this.read(this.remoteDataSource.mutate(mutation), (data) =>
      right(PaymentMethodModel.fromJson(data?.setPrimaryPaymentMethodV2, 'setPrimaryPaymentMethodV2')),
    );
  }

  /** Passes a transport failure on; any error while converting is a `ModelFailure` with the data. */
  private async read<T>(
    sent: FutureResult<OperationResult>,
    convert: (data: OperationData | undefined) => Result<T>,
  ): FutureResult<T> {
    const result = await sent;
    // This check must precede the use of `result.value.data`, since a left value is a failure and
    // not an operation result.
    if (result.isLeft) return result;
    const data = result.value.data;
    try {
      // A left value returned by the converter passes through here untouched; only thrown errors
      // reach the catch.
      return convert(data);
    } catch (error) {
      return left(ModelFailure.from(error, data));
    }
  }
}
