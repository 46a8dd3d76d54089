import { ImmutableList } from '../core/utils/immutable-list';
import { Price } from '../core/utils/price';
import { DiningOption } from '../core/enums';
import { Cafe, type CafeFields } from '../features/order/domain/entities/cafe';
import { Order } from '../features/order/domain/entities/order';
import { OrderItem } from '../features/order/domain/entities/order-item';
import { OrderItemInput } from '../features/order/domain/entities/order-item-input';
import { OrderItemModifier } from '../features/order/domain/entities/order-item-modifier';

/** One order line for tests: its quantity, unit price and its options' prices, in US cents. */
export interface LineSpec {
  readonly quantity: number;
  readonly cents?: number;
  readonly modifierCents?: readonly number[];
  readonly currency?: string;
}

/** A cafe as an order carries it, with a picture and a full address unless told otherwise. */
export function orderCafe(fields: Partial<CafeFields> = {}): Cafe {
  return new Cafe({
    id: 'cafe-1',
    name: 'Harbor Street',
    latitude: 37.8,
    longitude: -122.27,
    branchNumber: '0101',
    heroImageUrl: { thumbnail: 'https://img.test/harbor.jpg' },
    address: { streetAddress: '12 Harbor St', locality: 'Oakland', region: 'CA', postalCode: '94607' },
    operatingHours: ImmutableList.empty(),
    ...fields,
  });
}

/** An order read from the back end with the given lines. */
export function orderWith(lines: readonly LineSpec[], cafe: Cafe | undefined = orderCafe()): Order {
  return new Order({
    id: 'order-1',
    branchNumber: cafe?.branchNumber,
    cafe,
    orderItems: ImmutableList.from(
      lines.map(
        ({ quantity, cents = 450, modifierCents = [], currency = 'USD' }, index) =>
          new OrderItem({
            id: `line-${index + 1}`,
            externalId: String(5001 + index),
            quantity,
            basePrice: new Price(cents, currency),
            modifiers: ImmutableList.from(
              modifierCents.map(
                (modifierCentsOfOne, modifierIndex) =>
                  new OrderItemModifier({
                    id: `m-${index}-${modifierIndex}`,
                    name: `Option ${modifierIndex + 1}`,
                    basePrice: new Price(modifierCentsOfOne, currency),
                    externalId: String(100 + modifierIndex),
                  }),
              ),
            ),
          }),
      ),
    ),
    orderAdjustments: ImmutableList.empty(),
    totalLineItems: ImmutableList.empty(),
    transactionsV2: ImmutableList.empty(),
  });
}

/** An order holding `count` items in one line. */
export function orderOfItems(count: number): Order {
  return orderWith(count === 0 ? [] : [{ quantity: count }]);
}

/** A line to add to an order: a to-go variant, without a note, at cafe 0101 unless told otherwise. */
export function toGoLineInput(variantId = 1, quantity = 1, branchNumber = '0101'): OrderItemInput {
  return new OrderItemInput({ variantId, branchNumber, note: '', quantity, diningOption: DiningOption.toGo });
}
