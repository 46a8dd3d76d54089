/*
 * Checks how past order lines are sorted into available and unavailable ones for the cafe of the
 * held order. Builders make past lines and menu products whose ids agree, and a lookup double
 * answers from a list of known ids while recording what it was asked. A table covers found,
 * missing and failing products and the case of no order; a last test controls when the answers
 * arrive, to prove that lookups overlap.
 */
import { NetworkConnectionFailure, NotFoundServerFailure } from '@/core/error/failures';
import { type FutureResult, left, right } from '@/core/error/result';
import { ImmutableList } from '@/core/utils/immutable-list';
import { Price } from '@/core/utils/price';
import { ImageUrls } from '@/features/product-detail/domain/entities/image-urls';
import { Product as MenuProduct } from '@/features/product-detail/domain/entities/product';
import { Variant } from '@/features/product-detail/domain/entities/variant';
import type { ProductDetailRepository } from '@/features/product-detail/domain/product-detail-repository';
import { Cafe } from '../entities/cafe';
import { COIAStatus } from '../entities/cafe-order-item-availability';
import { Order } from '../entities/order';
import { OrderItem } from '../entities/order-item';
import { OIAStatus } from '../entities/order-item-availability';
import { Product } from '../entities/product';
import { COIAParams, CheckOrderItemAvailabilityUseCase } from './check-order-item-availability-use-case';

const usd = (cents: number) => new Price(cents, 'USD');
const list = <T>(...items: T[]) => ImmutableList.from(items);

/** A past line of a medium drink, product `productId`. */
function pastLine(productId: string): OrderItem {
  // The external id follows the pattern used in `menuProduct`: product 101 gives '91012' on both
  // sides, with the same variant name and price, so a known product also has a matching variant.
  return new OrderItem({
    id: `line-${productId}`,
    externalId: `9${productId}2`,
    quantity: 1,
    variantName: 'Medium',
    product: new Product({ id: productId, name: `Drink ${productId}` }),
    basePrice: usd(450),
    modifiers: list(),
  });
}

function menuProduct(id: string): MenuProduct {
  return new MenuProduct(
    id,
    `Drink ${id}`,
    '',
    new ImageUrls('', '', ''),
    0,
    0,
    '',
    '',
    list(new Variant(Number(`${id}2`), 'Medium', usd(450), `9${id}2`, list())),
  );
}

/**
 * Supplies the branch number for the lookups and the cafe name for the answer. Order and cafe
 * carry the same number, so these tests do not tell which of the two is read.
 */
const currentOrder = new Order({
  id: 'order-7',
  branchNumber: '0201',
  cafe: new Cafe({
    name: 'Alberta Arts',
    branchNumber: '0201',
    latitude: 45.55,
    longitude: -122.66,
    heroImageUrl: { thumbnail: undefined },
    operatingHours: list(),
  }),
  orderItems: list(),
  orderAdjustments: list(),
  totalLineItems: list(),
  transactionsV2: list(),
});

/** Answers the menu products it knows; any other id is a failure of the kind given. */
class MenuLookup implements ProductDetailRepository {
  readonly calls: string[] = [];

  /**
   * The failure is a function, so each failed lookup gets an instance of its own.
   */
  constructor(
    private readonly known: readonly string[],
    private readonly failure = () => new NotFoundServerFailure(['Not Found']),
  ) {}

  /**
   * The call is recorded before it is answered, so failed lookups count too. A failure arrives as
   * a left result; the promise itself never rejects.
   */
  getProductDetail(branchNumber: string, id: string): FutureResult<MenuProduct> {
    this.calls.push(`${branchNumber}/${id}`);
    return Promise.resolve(this.known.includes(id) ? right(menuProduct(id)) : left(this.failure()));
  }
}

describe('CheckOrderItemAvailabilityUseCase', () => {
  // Columns: name, order held, lookup, overall status, status per past line, and the lookups
  // expected as branch/product.
  test.each<[string, Order | undefined, MenuLookup, COIAStatus, OIAStatus[], string[]]>([
    [
      'every product found',
      currentOrder,
      new MenuLookup(['101', '102']),
      COIAStatus.allItemsAvailable,
      [OIAStatus.available, OIAStatus.available],
      ['0201/101', '0201/102'],
    ],
    [
      'one product not on the menu',
      currentOrder,
      new MenuLookup(['102']),
      COIAStatus.someItemsAvailable,
      [OIAStatus.productUnavailable, OIAStatus.available],
      ['0201/101', '0201/102'],
    ],
    [
      'every lookup failing (offline)',
      currentOrder,
      new MenuLookup([], () => new NetworkConnectionFailure()),
      COIAStatus.noProductsAvailable,
      [OIAStatus.productUnavailable, OIAStatus.productUnavailable],
      ['0201/101', '0201/102'],
    ],
    [
      'no order held',
      undefined,
      new MenuLookup(['101', '102']),
      COIAStatus.noProductsAvailable,
      [OIAStatus.productUnavailable, OIAStatus.productUnavailable],
      [],
    ],
  ])('%s', async (_name, order, lookup, status, lineStatuses, calls) => {
    const useCase = new CheckOrderItemAvailabilityUseCase(lookup, { value: order });
    const lines = list(pastLine('101'), pastLine('102'));
    const result = await useCase.call(new COIAParams(lines));
    // Failed lookups must show up as line statuses, never as a failed check. The throw also
    // narrows the type, so `value` below is the availability.
    if (result.isLeft) throw new Error('the check must always answer');
    const availability = result.value;
    expect(availability.status).toBe(status);
    expect(availability.cafeName).toBe(order ? 'Alberta Arts' : '');
    expect(availability.branchNumber).toBe(order ? '0201' : '');
    const byLine = [
      ...availability.availableItems,
      ...availability.itemsWithUnavailableProduct,
      ...availability.itemsWithUnavailableVariantOrModifiers,
    ];
    // The answer splits the lines into three groups, so they are joined and searched by identity.
    // This needs the use case to hand back the very line objects it was given.
    expect(lines.map((line) => byLine.find((item) => item.originalOrderItem === line)?.status)).toEqual(
      lineStatuses,
    );
    // Without a held order there is no branch to ask about, so the expected list is empty even
    // though the lookup knows both products.
    expect(lookup.calls).toEqual(calls);
  });

  test('looks every line up at once and keeps the lines in the order’s own order', async () => {
    // Holds the resolvers, so that no lookup finishes until the test says so.
    const answers: Array<() => void> = [];
    const lookup: ProductDetailRepository = {
      getProductDetail: (_branchNumber, id) =>
        new Promise((resolve) => answers.push(() => resolve(right(menuProduct(id))))),
    };
    const useCase = new CheckOrderItemAvailabilityUseCase(lookup, { value: currentOrder });
    const lines = list(pastLine('103'), pastLine('101'), pastLine('102'));
    const checking = useCase.call(new COIAParams(lines));
    await Promise.resolve();
    // Lookups made one after another would have left a single entry here, since none has been
    // answered yet.
    expect(answers).toHaveLength(3);
    // Answers the last request first. The expected order 103, 101, 102 is neither the order of
    // arrival nor sorted by id, so it can only come from the lines.
    answers.reverse().forEach((answer) => answer());
    const result = await checking;
    if (result.isLeft) throw new Error('the check must always answer');
    expect(result.value.availableItems.map((item) => item.originalOrderItem.id)).toEqual([
      'line-103',
      'line-101',
      'line-102',
    ]);
  });
});
