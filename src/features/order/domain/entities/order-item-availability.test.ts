/*
 * Checks how past order lines are matched against a cafe's menu, first one line at a time and then
 * as a whole order. Small builders make a past line and a menu product that agree by default, and
 * each case changes only what it is about. The whole-order tests build real checked lines through
 * the same builders, so they rely on the single-line rules holding.
 */
import { ImmutableList } from '@/core/utils/immutable-list';
import { Price } from '@/core/utils/price';
import { ImageUrls as ProductImageUrls } from '@/features/product-detail/domain/entities/image-urls';
import { Modifier } from '@/features/product-detail/domain/entities/modifier';
import { ModifierCategory } from '@/features/product-detail/domain/entities/modifier-category';
import { Product as MenuProduct } from '@/features/product-detail/domain/entities/product';
import { Variant } from '@/features/product-detail/domain/entities/variant';
import { CafeOrderItemAvailability, COIAStatus } from './cafe-order-item-availability';
import { OIAStatus, OrderItemAvailability } from './order-item-availability';
import { OrderItem } from './order-item';
import { OrderItemModifier } from './order-item-modifier';
import { Product } from './product';

/**
 * Amounts are in cents: `usd(450)` is 4.50 dollars.
 */
const usd = (cents: number) => new Price(cents, 'USD');

/** A past line of product 101, variant "Medium" (its reference 901012), with these option ids. */
function pastLine(
  optionIds: number[],
  { id = 'line', variantName = 'Medium', productId = '101' } = {},
): OrderItem {
  // Option ids are given as numbers and stored as text, while the menu's `Modifier` below keeps
  // them as numbers. A match such as "12" against 12 thus depends on the conversion in the class
  // under test.
  return new OrderItem({
    id,
    externalId: '901012',
    quantity: 1,
    variantName,
    product: new Product({ id: productId, name: 'Latte' }),
    basePrice: usd(450),
    modifiers: ImmutableList.from(
      optionIds.map((option) => new OrderItemModifier({ basePrice: usd(0), externalId: String(option) })),
    ),
  });
}

/**
 * One option category offering the given ids, each option free of charge.
 */
const category = (ids: number[]) =>
  new ModifierCategory('c', false, ImmutableList.from(ids.map((id) => new Modifier(id, `m${id}`, usd(0)))));

/**
 * Each inner array becomes one category: `[[12], [34]]` gives two categories with one option each.
 * Leaving the argument out gives a variant with no category list at all, which is a different case
 * from an empty list.
 */
function variant(name: string | undefined, categories?: number[][]): Variant {
  return new Variant(
    1012,
    name,
    usd(450),
    '901012',
    categories && ImmutableList.from(categories.map(category)),
  );
}

/**
 * The id defaults to the one `pastLine` uses, so a test must pass another id to get a product that
 * does not match.
 */
function product(variants: Variant[], id = '101'): MenuProduct {
  return new MenuProduct(
    id,
    'Latte',
    '',
    new ProductImageUrls('', '', ''),
    0,
    0,
    '',
    '',
    ImmutableList.from(variants),
  );
}

// The missing options are worked out from the variant alone, before and apart from the status.
// With no variant, all of the line's options count as missing; with the wrong product but a
// variant of the right name, the list can be empty although the product is unavailable.
describe('one past line', () => {
  // Columns: case name, product found at the cafe, past line, expected status, expected missing
  // option ids.
  test.each<[string, MenuProduct | undefined, OrderItem, OIAStatus, string[]]>([
    ['the lookup failed', undefined, pastLine([12, 34]), OIAStatus.productUnavailable, ['12', '34']],
    [
      'another product answered',
      product([variant('Medium', [[12, 34]])], '999'),
      pastLine([12]),
      OIAStatus.productUnavailable,
      [],
    ],
    // The line's reference names its variant, not its product: the product is found by its own id.
    [
      'the same product, whatever the line reference',
      product([variant('Medium', [[12]])]),
      pastLine([12]),
      OIAStatus.available,
      [],
    ],
    [
      'a variant name in another case',
      product([variant('medium', [[12]])]),
      pastLine([12]),
      OIAStatus.variantUnavailable,
      ['12'],
    ],
    ['no variant of that name', product([variant('Large')]), pastLine([]), OIAStatus.variantUnavailable, []],
    ['no options on either side', product([variant('Medium')]), pastLine([]), OIAStatus.available, []],
    [
      'options spread over two categories',
      product([variant('Medium', [[12], [34]])]),
      pastLine([12, 34]),
      OIAStatus.available,
      [],
    ],
    [
      'an option gone',
      product([variant('Medium', [[12]])]),
      pastLine([12, 34]),
      OIAStatus.modifiersUnavailable,
      ['34'],
    ],
    [
      'options but a variant without categories',
      product([variant('Medium')]),
      pastLine([12]),
      OIAStatus.modifiersUnavailable,
      ['12'],
    ],
  ])('%s', (_name, looked, line, status, unavailable) => {
    const availability = new OrderItemAvailability(looked, line);
    expect(availability.status).toBe(status);
    // Spreading the set into an array also checks the order of the ids, which follows the line.
    expect([...availability.unavailableModifierIds]).toEqual(unavailable);
    // `toBe` asks for the very same object, not an equal copy.
    expect(availability.originalOrderItem).toBe(line);
  });

  test('the first variant of the name is matched; duplicate options count once', () => {
    // Kept in a constant because the second variant has the same contents; only an identity check
    // can show which of the two was picked.
    const first = variant('Medium', [[12]]);
    const availability = new OrderItemAvailability(
      product([first, variant('Medium', [[12]])]),
      pastLine([34, 34]),
    );
    expect(availability.originalVariant).toBe(first);
    // The line holds option 34 twice and the variant offers only 12, so a single "34" remains once
    // the ids pass through a set.
    expect([...availability.unavailableModifierIds]).toEqual(['34']);
  });
});

describe('a whole past order', () => {
  // Builds a checked line that ends up with the wanted status. The past line always has variant
  // "Medium" with option 12, and the menu side varies: option 99 instead of 12, only a "Large"
  // variant, or no product.
  const withStatus = (status: OIAStatus, id: string): OrderItemAvailability => {
    const looked = {
      [OIAStatus.available]: product([variant('Medium', [[12]])]),
      [OIAStatus.modifiersUnavailable]: product([variant('Medium', [[99]])]),
      [OIAStatus.variantUnavailable]: product([variant('Large')]),
      [OIAStatus.productUnavailable]: undefined,
    }[status];
    const availability = new OrderItemAvailability(looked, pastLine([12], { id }));
    // Guards the builder itself: if the single-line rules change, the failure shows up here and
    // not as a puzzling result for the whole order.
    expect(availability.status).toBe(status);
    return availability;
  };
  const { available, modifiersUnavailable, productUnavailable, variantUnavailable } = OIAStatus;

  // Each row pairs the statuses of the lines with the expected status of the order. The empty row
  // fixes that an order without lines counts as fully available, and the mixed row that one
  // available line outweighs every kind of problem.
  test.each<[OIAStatus[], COIAStatus]>([
    [[], COIAStatus.allItemsAvailable],
    [[available, available], COIAStatus.allItemsAvailable],
    [
      [available, modifiersUnavailable, productUnavailable, variantUnavailable],
      COIAStatus.someItemsAvailable,
    ],
    [[variantUnavailable, productUnavailable], COIAStatus.atLeastOneProductAvailable],
    [[modifiersUnavailable], COIAStatus.atLeastOneProductAvailable],
    [[productUnavailable, productUnavailable], COIAStatus.noProductsAvailable],
  ])('%j gives %s', (statuses, expected) => {
    const result = new CafeOrderItemAvailability(
      'Broadway',
      '0101',
      statuses.map((status, index) => withStatus(status, `line-${index}`)),
    );
    expect(result.status).toBe(expected);
  });

  // The option problem comes first in the input on purpose, so that plain input order would give a
  // different result from the expected one.
  test('lines are grouped in their order, variant problems before option problems', () => {
    const lines = [modifiersUnavailable, available, variantUnavailable, productUnavailable, available].map(
      (status, index) => withStatus(status, `line-${index}`),
    );
    const result = new CafeOrderItemAvailability('Broadway', '0101', lines);
    // Reduces a group to its line ids, which carry the input position.
    const ids = (list: readonly OrderItemAvailability[]) => list.map((item) => item.originalOrderItem.id);
    expect(ids(result.availableItems)).toEqual(['line-1', 'line-4']);
    expect(ids(result.itemsWithUnavailableProduct)).toEqual(['line-3']);
    expect(ids(result.itemsWithUnavailableVariantOrModifiers)).toEqual(['line-2', 'line-0']);
    // The branch number is text, so its leading zero is kept.
    expect([result.cafeName, result.branchNumber]).toEqual(['Broadway', '0101']);
  });
});
