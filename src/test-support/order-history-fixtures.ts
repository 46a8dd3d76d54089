/*
 * Builds past and open orders, payments and menu products with fixed values, so a test names just
 * the fields it cares about. A past order gathers lines, payments and a cafe made by the smaller
 * functions, and a test may make these itself and pass them in. Menu products come from a separate
 * set of entity classes. The two sides meet through ids, since a line's external id and a
 * variant's id both start with the product id and end in a number. No state is kept between calls.
 */
import { PaymentMethodType, TransactionStatus } from '../core/enums';
import { ImmutableList } from '../core/utils/immutable-list';
import { Price } from '../core/utils/price';
import { Cafe } from '../features/order/domain/entities/cafe';
import { ImageUrls } from '../features/order/domain/entities/image-urls';
import { Order } from '../features/order/domain/entities/order';
import { OrderItem } from '../features/order/domain/entities/order-item';
import { OrderItemModifier } from '../features/order/domain/entities/order-item-modifier';
import { Product } from '../features/order/domain/entities/product';
import { TotalLineItem } from '../features/order/domain/entities/total-line-item';
import { Transaction } from '../features/order/domain/entities/transaction';
import { CreditCard } from '../features/order/domain/entities/credit-card';
import { ImageUrls as MenuImageUrls } from '../features/product-detail/domain/entities/image-urls';
import { Modifier } from '../features/product-detail/domain/entities/modifier';
import { ModifierCategory } from '../features/product-detail/domain/entities/modifier-category';
import { Product as MenuProduct } from '../features/product-detail/domain/entities/product';
import { Variant } from '../features/product-detail/domain/entities/variant';

/**
 * Amounts are whole US cents, so usd(450) is 4.50 dollars.
 */
const usd = (cents: number): Price => new Price(cents, 'USD');

/**
 * A field left out or set to undefined takes its default in pastLine, which is why a line without
 * a variant name has to be asked for with null.
 */
export interface PastLineOptions {
  readonly productId?: string;
  readonly name?: string;
  /** null: a line without a variant name. */
  readonly variantName?: string | null;
  /** Option names with their external ids. */
  readonly modifiers?: ReadonlyArray<[name: string, externalId: string]>;
  readonly quantity?: number;
  readonly note?: string;
  /**
   * The base price alone: each modifier carries its own 50 cents and is not added in here.
   */
  readonly cents?: number;
}

/** A line of a past order: one 450-cent "Medium" Latte (product 101) unless told otherwise. */
export function pastLine(
  id: string,
  {
    productId = '101',
    name = 'Latte',
    variantName = 'Medium',
    modifiers = [],
    quantity = 1,
    note = '',
    cents = 450,
  }: PastLineOptions = {},
): OrderItem {
  // The external id is the product id followed by 2, so product 101 gives 1012. That equals the id
  // menuProduct('101', ...) gives its third variant (index 2), so a menu meant to match this line
  // needs at least three variants. Modifier ids build on the line id, as in a-m0 for line a, so
  // two lines with the same id would also share modifier ids.
  return new OrderItem({
    id,
    externalId: `${productId}2`,
    quantity,
    note,
    variantName: variantName ?? undefined,
    product: new Product({
      id: productId,
      name,
      imageUrls: new ImageUrls(undefined, `https://images.test/${productId}@2x.png`),
    }),
    basePrice: usd(cents),
    modifiers: ImmutableList.from(
      modifiers.map(
        ([modifierName, externalId], index) =>
          new OrderItemModifier({
            id: `${id}-m${index}`,
            name: modifierName,
            basePrice: usd(50),
            externalId,
          }),
      ),
    ),
  });
}

export function cafe(branchNumber: string, name: string): Cafe {
  // Every cafe gets the same coordinates, so only the branch number and name tell two of them
  // apart. It has no id, address, picture or opening hours.
  return new Cafe({
    name,
    branchNumber,
    latitude: 45.5,
    longitude: -122.6,
    heroImageUrl: { thumbnail: undefined },
    operatingHours: ImmutableList.empty(),
  });
}

export function cardPayment(
  cardType: string | undefined,
  last4: string | undefined,
  { status = TransactionStatus.successful, receiptUrl = 'https://receipts.test/1' } = {},
): Transaction {
  // The id is made of the card type, last four digits and status, so two payments equal in all
  // three share an id even when their receipts differ. One known card detail is enough to create a
  // credit card; the payment method is undefined only when both are missing, while its type still
  // says credit card.
  return new Transaction({
    id: `txn-${cardType ?? 'none'}-${last4 ?? 'none'}-${status}`,
    status,
    receiptUrl,
    paymentMethod:
      cardType === undefined && last4 === undefined ? undefined : new CreditCard(cardType, last4),
    paymentMethodType: PaymentMethodType.creditCard,
  });
}

export function applePayPayment({
  status = TransactionStatus.successful,
  receiptUrl = 'https://receipts.test/apple',
} = {}): Transaction {
  // No payment method is set, only its type. The id varies with the status alone, so two
  // successful payments in one order would have the same id.
  return new Transaction({
    id: `txn-apple-${status}`,
    status,
    receiptUrl,
    paymentMethodType: PaymentMethodType.applePay,
  });
}

export interface PastOrderOptions {
  readonly lines?: ReadonlyArray<OrderItem>;
  /**
   * null gives an order without a placing time; undefined would bring back the default date.
   */
  readonly placedAt?: Date | null;
  readonly transactions?: ReadonlyArray<Transaction>;
  readonly at?: Cafe;
}

/** A past order at the flagship, placed on 5 March 2024 at 17:05 UTC and paid by VISA 1234. */
export function pastOrder(
  id: string,
  {
    lines = [pastLine(`${id}-line-1`)],
    placedAt = new Date('2024-03-05T17:05:00Z'),
    transactions = [cardPayment('VISA', '1234')],
    at = cafe('0101', 'Flagship'),
  }: PastOrderOptions = {},
): Order {
  // The totals are fixed at 450 and 490 cents and are not worked out from the lines, so a test
  // that passes other lines can't expect them to add up. The branch number is taken from the cafe,
  // which keeps the two in agreement.
  return new Order({
    id,
    branchNumber: at.branchNumber,
    cafe: at,
    orderItems: ImmutableList.from(lines),
    orderAdjustments: ImmutableList.empty(),
    totalLineItems: ImmutableList.from([
      new TotalLineItem('subtotal', 'Subtotal', usd(450)),
      new TotalLineItem('total', 'Total', usd(490)),
    ]),
    transactionsV2: ImmutableList.from(transactions),
    placedAt: placedAt ?? undefined,
  });
}

/** The guest's open order at a cafe: no lines, not placed. */
export function currentOrder(id: string, at: Cafe): Order {
  return new Order({
    id,
    branchNumber: at.branchNumber,
    cafe: at,
    orderItems: ImmutableList.empty(),
    orderAdjustments: ImmutableList.empty(),
    totalLineItems: ImmutableList.empty(),
    transactionsV2: ImmutableList.empty(),
  });
}

/**
 * A cafe's product as the product lookup answers it: one variant per name (variant id = product id
 * and the variant's place), each offering the given option ids.
 */
export function menuProduct(
  id: string,
  variants: ReadonlyArray<[name: string, optionIds: ReadonlyArray<number>]>,
): MenuProduct {
  // Variant ids join the product id and the index: product 101 gives 1010, then 1011. The product
  // id must be made of digits, or Number turns the variant id into NaN. A variant with no option
  // ids still gets its "Options" category, just an empty one.
  return new MenuProduct(
    id,
    `Product ${id}`,
    '',
    new MenuImageUrls('', '', ''),
    0,
    0,
    '',
    '',
    ImmutableList.from(
      variants.map(
        ([name, optionIds], index) =>
          new Variant(
            Number(`${id}${index}`),
            name,
            usd(450),
            `${id}${index}`,
            ImmutableList.from([
              new ModifierCategory(
                'Options',
                false,
                ImmutableList.from(
                  optionIds.map((optionId) => new Modifier(optionId, `Option ${optionId}`, usd(50))),
                ),
              ),
            ]),
          ),
      ),
    ),
  );
}
