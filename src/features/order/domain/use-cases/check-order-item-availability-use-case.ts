import { type FutureResult, right } from '@/core/error/result';
import type { UseCase } from '@/core/usecases/use-case';
import type { ImmutableList } from '@/core/utils/immutable-list';
import type { Product, ProductDetailRepository } from '@/features/product-detail';
import { CafeOrderItemAvailability } from '../entities/cafe-order-item-availability';
import type { Order } from '../entities/order';
import type { OrderItem } from '../entities/order-item';
import { OrderItemAvailability } from '../entities/order-item-availability';

/** The lines of a past order to check against the current cafe's menu, in the order's own order. */
export class COIAParams {
  constructor(readonly orderItems: ImmutableList<OrderItem>) {}
}

/**
 * Rates every line of a past order as available or not at the cafe of the current order: each
 * line's product is looked up on that cafe's menu, all at once. A lookup that fails only marks its
 * line's product as missing; the check itself always answers.
 */
export class CheckOrderItemAvailabilityUseCase implements UseCase<CafeOrderItemAvailability, COIAParams> {
  constructor(
    readonly productDetailRepository: ProductDetailRepository,
    readonly orderNotifier: { readonly value: Order | undefined },
  ) {}

  async call(params: COIAParams): FutureResult<CafeOrderItemAvailability> {
    const order = this.orderNotifier.value;
    const availabilities = await Promise.all(
      params.orderItems.map(
        async (line) =>
          new OrderItemAvailability(await this.getProductOrdered(order?.branchNumber, line), line),
      ),
    );
    return right(
      new CafeOrderItemAvailability(order?.cafe?.name ?? '', order?.cafe?.branchNumber ?? '', availabilities),
    );
  }

  private async getProductOrdered(
    branchNumber: string | undefined,
    line: OrderItem,
  ): Promise<Product | undefined> {
    const productId = line.product?.id;
    if (branchNumber === undefined || productId === undefined) return undefined;
    const result = await this.productDetailRepository.getProductDetail(branchNumber, productId);
    return result.fold(
      () => undefined,
      (product) => product,
    );
  }
}
