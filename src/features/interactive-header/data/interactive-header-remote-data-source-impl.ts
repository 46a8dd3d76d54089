/*
 * Sends a header query through the GraphQL remote and turns the raw data into a model. Both public
 * methods hand their query and the model's fromJson to one shared read, so they treat failures
 * alike and differ only in those two arguments.
 */
import { ModelFailure } from '@/core/error/failures';
import { type FutureResult, left, right } from '@/core/error/result';
import type { GraphQLRemoteDataSource, PrettyQueryOptions } from '@/features/remote';
import type { HeaderCafe, InteractiveHeaderDataSource } from './interactive-header-data-source';
import { InteractiveHeaderCafeModel } from './models/interactive-header-cafe-model';
import { InteractiveHeaderOrderModel } from './models/interactive-header-order-model';
import { InteractiveHeaderCafeQuery } from './queries/interactive-header-cafe-query';
import { InteractiveHeaderOrderQuery } from './queries/interactive-header-order-query';

/** Runs the two header queries and reads their answers; an unreadable answer is a `ModelFailure`. */
export class InteractiveHeaderRemoteDataSourceImpl implements InteractiveHeaderDataSource {
  constructor(readonly remoteDataSource: GraphQLRemoteDataSource) {}

  getOrderHeaderData(orderId: string): FutureResult<InteractiveHeaderOrderModel | undefined> {
    return this.read(new InteractiveHeaderOrderQuery(orderId), (data) =>
      InteractiveHeaderOrderModel.fromJson(data),
    );
  }

  getCafeHeaderData(currentCafe: HeaderCafe): FutureResult<InteractiveHeaderCafeModel | undefined> {
    return this.read(new InteractiveHeaderCafeQuery(currentCafe), (data) =>
      InteractiveHeaderCafeModel.fromJson(data),
    );
  }

  /**
   * A failed query is returned as it came, without parsing. Missing data still reaches the parser,
   * which answers undefined, so that case is a success holding undefined.
   */
  private async read<T>(options: PrettyQueryOptions, parse: (data: unknown) => T): FutureResult<T> {
    const result = await this.remoteDataSource.query(options);
    if (result.isLeft) return result;
    const data = result.value.data;
    // Only parsing is guarded: the readers throw on a missing or malformed field, and this is
    // where such a throw becomes a failure value carrying the data that was read.
    try {
      return right(parse(data));
    } catch (error) {
      return left(ModelFailure.from(error, data));
    }
  }
}
