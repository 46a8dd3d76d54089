/*
 * Checks how a product's default choices, prices, carried-over options and quantity limits work
 * out, and what the facade publishes for each edit. JSON samples pass through
 * `ProductModel.fromJson`, and `setUp` puts the resulting product into a real notifier, service
 * and facade; just navigation and the nutrition call are replaced by recording doubles. Edits are
 * then judged twice, by the product the facade returns and by the record left in the notifier. The
 * entity and bounds tests skip that wiring and call the classes directly.
 */
import { ImmutableList } from '@/core/utils/immutable-list';
import { Price } from '@/core/utils/price';
import { ItemInfo } from './entities/item-info';
import { ItemInfoNotifier } from '@/state/notifiers/item-info-notifier';
import { ProductModel } from '../data/models/product-model';
import { DisplayableItem } from './entities/displayable-item';
import { ImageUrls } from './entities/image-urls';
import { Modifier } from './entities/modifier';
import { ModifierCategory } from './entities/modifier-category';
import { Product } from './entities/product';
import { Variant } from './entities/variant';
import { ProductDetailFacadeImpl } from './product-detail-facade-impl';
import { NUTRITIONAL_INFO_ROUTE, ProductDetailServiceImpl } from './product-detail-service-impl';
import { QuantityBounds } from './quantity-bounds';

/**
 * Amounts are whole cents, so `usd(450)` is $4.50.
 */
const usd = (cents: number) => ({ cents, currency: 'USD' });
/**
 * Leaving out the cents gives a null price, not a price of 0. Ids are text here, while the parsed
 * `Modifier` holds a number.
 */
const option = (id: string, name: string | null, cents?: number) => ({
  id,
  name,
  basePrice: cents === undefined ? null : usd(cents),
});

/** A latte in two sizes; the large one lacks oat milk and has an extra "Shots" category. */
const latteJson = {
  id: '101',
  name: 'Latte',
  tagline: 'Espresso and steamed milk',
  variants: [
    {
      id: '1001',
      externalId: '5001',
      name: 'Small',
      basePrice: usd(450),
      modifierCategories: [
        {
          name: 'Milk',
          hidden: false,
          modifiers: [option('11', 'Whole'), option('12', 'Oat', 75), option('13', 'Almond', 75)],
        },
        { name: 'Syrup', hidden: false, modifiers: [option('21', 'None'), option('22', 'Vanilla', 50)] },
      ],
    },
    {
      id: '1002',
      externalId: '5002',
      name: 'Large',
      basePrice: usd(525),
      modifierCategories: [
        { name: 'Milk', hidden: false, modifiers: [option('31', 'Whole'), option('33', 'Almond', 75)] },
        { name: 'Syrup', hidden: false, modifiers: [option('41', 'None'), option('42', 'Vanilla', 60)] },
        { name: 'Shots', hidden: true, modifiers: [option('51', 'Double'), option('52', 'Triple', 100)] },
      ],
    },
    { id: '1003', externalId: null, name: 'Bottle', basePrice: null },
  ],
};

/**
 * Parsed anew on each call, so tests share no instances, and two lattes can match by `equals` but
 * not by `toBe`.
 */
const latte = () => ProductModel.fromJson(latteJson);
/**
 * A second product with another name and a single variant without a category list, so a mix-up
 * between two pages shows at once in the product name.
 */
const tea = () =>
  ProductModel.fromJson({
    id: '202',
    name: 'Tea',
    tagline: 'Leaves and water',
    variants: [{ id: '2001', externalId: '6001', name: 'Pot', basePrice: usd(300) }],
  });

/**
 * The notifier starts at quantity 1. A test that wants to prove the quantity survives an edit has
 * to change it first.
 */
function setUp(product: Product = latte()) {
  const itemInfoNotifier = new ItemInfoNotifier<Product>(new ItemInfo(product, 1));
  const pushed: Array<[string, unknown]> = [];
  const service = new ProductDetailServiceImpl({
    // Records the route and its argument and resolves at once without opening anything, so a test
    // can take the argument out and run it itself.
    pushNamed: (name, args) => {
      pushed.push([name, args]);
      return Promise.resolve(undefined);
    },
  });
  // The answer is never looked at, only whether and how often the function was called; the cast
  // merely satisfies the result type.
  const nutrition = jest.fn(() => Promise.resolve(undefined as never));
  const facade = new ProductDetailFacadeImpl(itemInfoNotifier, service, { getNutrition: nutrition });
  return { itemInfoNotifier, facade, service, pushed, nutrition };
}

/**
 * Flattens the choices to texts such as "Milk=Oat" in category order, so one comparison covers
 * both order and selection. An absent variant or category list gives an empty array.
 */
const choices = (variant: Variant | undefined) =>
  (variant?.modifierCategories ?? []).map(
    (category) => `${category.name}=${category.selectedModifier?.name}`,
  );

describe('defaults', () => {
  test('the first variant and each category’s first option are chosen; empty lists choose nothing', () => {
    const product = latte();
    // Identity, not equality: by default the chosen variant is the very object in the list. After
    // an edit through the facade it is a copy instead.
    expect(product.selectedVariant).toBe(product.variants[0]);
    expect(choices(product.selectedVariant)).toEqual(['Milk=Whole', 'Syrup=None']);
    // Index 0 of an empty list is undefined, so the constructor's default leaves the product
    // without a variant rather than failing.
    expect(
      new Product('1', 'x', '', new ImageUrls('', '', ''), 0, 0, '', '', ImmutableList.empty())
        .selectedVariant,
    ).toBeUndefined();
    expect(new ModifierCategory('Milk', false, ImmutableList.empty()).selectedModifier).toBeUndefined();
  });

  test('copyWith keeps what is not given, and takes a variant the list does not hold', () => {
    const product = latte();
    // `copyWith` builds a new object even without arguments, so the match has to be by value, and
    // that includes the selected variant.
    expect(product.copyWith().equals(product)).toBe(true);
    // The facade depends on this: the variants it selects are edited copies that the list does not
    // contain.
    const stranger = new Variant(9, 'Other', undefined, undefined, undefined);
    expect(product.copyWith(stranger).selectedVariant).toBe(stranger);
  });

  // The price appears from 1 cent upwards, and whole dollars drop their decimals: 500 reads "$5"
  // but 50 reads "$0.50". A missing name still leaves the separator in front of the price.
  test.each<[string, string | undefined, Price | undefined, string]>([
    ['no price', 'Oat', undefined, 'Oat'],
    ['zero cents', 'Oat', new Price(0, 'USD'), 'Oat'],
    ['a negative price', 'Oat', new Price(-5, 'USD'), 'Oat'],
    ['one cent', 'Oat', new Price(1, 'USD'), 'Oat · $0.01'],
    ['whole dollars', 'Large', new Price(500, 'USD'), 'Large · $5'],
    ['an empty name', '', new Price(50, 'USD'), ' · $0.50'],
    ['no name', undefined, new Price(75, 'USD'), ' · $0.75'],
  ])('display text with %s', (_case, name, price, expected) => {
    expect(DisplayableItem.buildDisplay(name, price)).toBe(expected);
  });

  test('variants are equal regardless of display, and differ by their categories’ choices', () => {
    const [small] = latte().variants;
    // Made without the constructor, which would compute the display text from name and price. The
    // prototype keeps the `instanceof` check in `equals` passing, and only `display` differs from
    // the original.
    const renamedDisplay = Object.assign(Object.create(Variant.prototype) as Variant, small, {
      display: 'other',
    });
    expect(small.equals(renamedDisplay)).toBe(true);
    const milk = small.modifierCategories![0];
    const withOat = small.copyWithUpdatedCategories([
      milk.copyWith(milk.modifiers[1]),
      small.modifierCategories![1],
    ]);
    // Id, name and price are the same on both sides; the difference is the chosen milk, which
    // counts because category equality includes the selected option.
    expect(small.equals(withOat)).toBe(false);
  });
});

describe('totals', () => {
  // Each row holds a function, so its variant is built while its own test runs and not while the
  // table is being set up.
  test.each<[string, () => Variant, number]>([
    ['base price with first options', () => latte().variants[0], 450],
    [
      'options of 0 and 75 cents on 450',
      () => {
        const small = latte().variants[0];
        const [milk, syrup] = small.modifierCategories!;
        // The new list replaces the old one entirely, so the unchanged syrup must be passed along
        // or it would vanish. The sum is 450 + 75 for oat + 0 for no syrup = 525.
        return small.copyWithUpdatedCategories([milk.copyWith(milk.modifiers[1]), syrup]);
      },
      525,
    ],
    ['no category list', () => latte().variants[2], 0],
    [
      'a category without options adds nothing',
      () =>
        new Variant(
          1,
          'v',
          new Price(300, 'USD'),
          undefined,
          ImmutableList.from([new ModifierCategory('Empty', false, ImmutableList.empty())]),
        ),
      300,
    ],
    [
      'options without prices add nothing',
      () =>
        new Variant(
          1,
          'v',
          undefined,
          undefined,
          ImmutableList.from([
            new ModifierCategory('C', false, ImmutableList.from([new Modifier(1, 'm', undefined)])),
          ]),
        ),
      0,
    ],
  ])('%s', (_case, variant, cents) => {
    expect(variant().getTotal()).toBe(cents);
  });

  test('a missing price part reads as 0 cents in dollars and never breaks the display', () => {
    const product = ProductModel.fromJson({
      variants: [
        { id: '1', name: 'Odd', basePrice: { cents: null, currency: null }, modifierCategories: [] },
      ],
    });
    expect(product.selectedVariant!.getTotal()).toBe(0);
    expect(product.selectedVariant!.display).toBe('Odd');
    // The total of 0 times 3 stays 0, and the null currency of the input still ends up as a dollar
    // text.
    expect(QuantityBounds.linePrice(product.selectedVariant!, 3).toCurrency()).toBe('$0');
  });

  test('the order line sends one option per category that has one', () => {
    // The category without options comes first, so a placeholder sent for it would show up ahead
    // of id 12.
    const variant = new Variant(
      1,
      'v',
      undefined,
      undefined,
      ImmutableList.from([
        new ModifierCategory('Empty', false, ImmutableList.empty()),
        new ModifierCategory('Milk', false, ImmutableList.from([new Modifier(12, 'Oat', undefined)])),
      ]),
    );
    expect(variant.selectedModifiers().map((modifier) => modifier.id)).toEqual([12]);
  });
});

describe('choices', () => {
  // Small and Large use different ids for the same option (Almond is 13 and 33), so a choice can
  // carry over by name alone. Large has no Oat, hence Milk falls back to Whole there.
  test.each<[string, Record<string, string>, string, string[]]>([
    ['nothing chosen keeps first options', {}, 'Large', ['Milk=Whole', 'Syrup=None', 'Shots=Double']],
    [
      'a choice carries by category and option name',
      { Milk: 'Almond', Syrup: 'Vanilla' },
      'Large',
      ['Milk=Almond', 'Syrup=Vanilla', 'Shots=Double'],
    ],
    [
      'an option the variant lacks keeps its first',
      { Milk: 'Oat' },
      'Large',
      ['Milk=Whole', 'Syrup=None', 'Shots=Double'],
    ],
    [
      'the kept choice returns on a variant that has it',
      { Milk: 'Oat' },
      'Small',
      ['Milk=Oat', 'Syrup=None'],
    ],
    ['a category of another variant is ignored', { Shots: 'Triple' }, 'Small', ['Milk=Whole', 'Syrup=None']],
    ['a variant without categories', { Milk: 'Oat' }, 'Bottle', []],
  ])('variant change: %s', (_case, chosen, variantName, expected) => {
    const { facade, itemInfoNotifier } = setUp();
    // Taken from the published product's own list, because the checks below compare the result
    // with this exact object.
    const listed = itemInfoNotifier.value!.product.variants.find((variant) => variant.name === variantName)!;
    const product = facade.updateWithSelectedVariant(
      itemInfoNotifier.value!,
      new Map(Object.entries(chosen)),
      listed,
    );
    expect(choices(product.selectedVariant)).toEqual(expected);
    // Holds for each row, even when nothing was chosen or the variant has no categories: the
    // selection is a copy, never the list entry itself.
    expect(product.selectedVariant).not.toBe(listed);
    // The same list object is kept, so switching variants leaves the listed ones with their first
    // options.
    expect(product.variants).toBe(itemInfoNotifier.value!.product.variants);
    expect(itemInfoNotifier.value!.product).toBe(product);
    // Reads the first category of each listed variant. Milk stays Whole even after Oat was chosen,
    // and Bottle, having no categories, gives undefined.
    expect(product.variants.map((variant) => choices(variant)[0])).toEqual([
      'Milk=Whole',
      'Milk=Whole',
      undefined,
    ]);
  });

  test('a chosen option replaces its category in place, keeping order, the list and the quantity', () => {
    const { facade, itemInfoNotifier } = setUp();
    // Set to 3 beforehand, since a quantity wrongly reset to the starting 1 would otherwise go
    // unnoticed.
    facade.updateQuantity(itemInfoNotifier.value!, 3);
    const product = itemInfoNotifier.value!.product;
    const syrup = product.selectedVariant!.modifierCategories![1];
    // The copy keeps the name "Syrup", which is what the facade looks for when it decides which
    // category to replace.
    const updated = facade.updateWithSelectedModifier(
      itemInfoNotifier.value!,
      syrup.copyWith(syrup.modifiers[1]),
    );
    expect(choices(updated.selectedVariant)).toEqual(['Milk=Whole', 'Syrup=Vanilla']);
    expect(updated.variants).toBe(product.variants);
    expect(itemInfoNotifier.value).toEqual(expect.objectContaining({ product: updated, quantity: 3 }));
  });

  // Ids are handled in the order given, so 13 after 12 overwrites Oat with Almond. They are
  // compared as text, which is why "012" does not find option 12.
  test.each<[string, string[], Record<string, string>]>([
    ['ids of two categories', ['12', '22'], { Milk: 'Oat', Syrup: 'Vanilla' }],
    ['the later id of one category wins', ['12', '13'], { Milk: 'Almond' }],
    ['unknown ids', ['99'], {}],
    ['a leading zero matches nothing', ['012'], {}],
  ])('line options back to choices: %s', (_case, ids, expected) => {
    const { facade } = setUp();
    const categories = latte().variants[0].modifierCategories!;
    expect(Object.fromEntries(facade.initializeModifiers(ids, categories))).toEqual(expected);
  });
});

describe('quantity and the published record', () => {
  // Adding allows the maximum less what the cart holds, but at least 1: 10 - 7 = 3, while 10 - 14
  // still gives 1. Editing first takes the line itself out of the cart: 10 - (10 - 3) = 3, and 10
  // - (2 - 2) = 10.
  test.each<[string, number, number, number | undefined, number]>([
    ['add: room left', 10, 7, undefined, 3],
    ['add: the cart is full, one more may be tried', 10, 10, undefined, 1],
    ['add: more than the maximum held', 10, 14, undefined, 1],
    ['add: empty cart', 8, 0, undefined, 8],
    ['edit: a line of 3 in a full cart', 10, 10, 3, 3],
    ['edit: the line alone', 10, 2, 2, 10],
  ])('limit, %s', (_case, maximum, inCart, original, expected) => {
    // `forUpdate` takes the line's original quantity before the cart count, unlike the order of
    // the table's columns.
    const limit =
      original === undefined
        ? QuantityBounds.forAdd(maximum, inCart)
        : QuantityBounds.forUpdate(maximum, original, inCart);
    expect(limit).toBe(expected);
  });

  // Raising stops at the limit and does nothing while the limit is unknown. A quantity already
  // above it, 5 with a limit of 3, is not pulled down; lowering goes one step at a time and stops
  // at 1.
  test.each<[string, number, number | undefined, number, number]>([
    ['below the limit', 2, 3, 3, 1],
    ['at the limit', 3, 3, 3, 2],
    ['limit not known', 2, undefined, 2, 1],
    ['at one', 1, 5, 2, 1],
    ['above a smaller limit only lowers', 5, 3, 5, 4],
  ])('stepping %s', (_case, quantity, limit, raised, lowered) => {
    expect(QuantityBounds.raise(quantity, limit)).toBe(raised);
    expect(QuantityBounds.lower(quantity)).toBe(lowered);
  });

  test('the line price is the variant with its options times the quantity, in dollars', () => {
    const small = latte().variants[0];
    const [milk, syrup] = small.modifierCategories!;
    const oat = small.copyWithUpdatedCategories([milk.copyWith(milk.modifiers[1]), syrup]);
    // One latte costs 450 + 75 = 525 cents, so two cost 1050.
    expect(QuantityBounds.linePrice(oat, 2)).toEqual(new Price(1050, 'USD'));
  });

  test('every edit publishes a new record and tells the listeners', () => {
    const { facade, itemInfoNotifier } = setUp();
    const listener = jest.fn();
    itemInfoNotifier.subscribe(listener);
    const first = itemInfoNotifier.value;
    expect(facade.updateQuantity(first!, 2)).toBe(2);
    // `ItemInfo` is equal only to itself, so a new object is what makes the notifier see a change.
    expect(itemInfoNotifier.value).not.toBe(first);
    // The earlier record is left as it was, so a page still holding it sees no shift in its
    // quantity.
    expect(first!.quantity).toBe(1);
    facade.updateWithSelectedVariant(
      itemInfoNotifier.value!,
      new Map(),
      itemInfoNotifier.value!.product.variants[1],
    );
    // One call for each of the two edits; subscribing does not trigger a call of its own.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(itemInfoNotifier.value!.quantity).toBe(2);
  });

  test('two product pages: each edit starts from its own page, whatever the other one published', () => {
    const { facade, itemInfoNotifier } = setUp();
    // Two pages' own records, built outside the notifier, which still holds the product from
    // `setUp`.
    const first = new ItemInfo(latte(), 2);
    const second = new ItemInfo(tea(), 1);
    // The second page's fetch publishes its product; the first page is still open beneath it.
    itemInfoNotifier.value = second;

    const small = first.product.variants[0];
    const [milk] = small.modifierCategories!;
    // The notifier holds the tea at this point. An edit based on its value would search the tea
    // for a milk category and publish quantity 1, not a latte with quantity 2.
    const oat = facade.updateWithSelectedModifier(first, milk.copyWith(milk.modifiers[1]));
    expect(oat.name).toBe('Latte');
    expect(choices(oat.selectedVariant)).toEqual(['Milk=Oat', 'Syrup=None']);
    expect(itemInfoNotifier.value).toEqual(expect.objectContaining({ product: oat, quantity: 2 }));

    // The page passes on the product from its last edit. Oat was selected, yet the map says
    // Almond: on a variant change the choices come from the map, not from the previous variant.
    const large = facade.updateWithSelectedVariant(
      new ItemInfo(oat, 2),
      new Map([['Milk', 'Almond']]),
      first.product.variants[1],
    );
    expect(large.name).toBe('Latte');
    expect(large.selectedVariant?.name).toBe('Large');
    expect(facade.updateQuantity(new ItemInfo(large, 2), 3)).toBe(3);
    expect(itemInfoNotifier.value).toEqual(expect.objectContaining({ product: large, quantity: 3 }));

    // Back on the second page: its product and quantity are untouched by the first page's edits.
    expect(facade.updateQuantity(second, 2)).toBe(2);
    // Still the same object, because a quantity edit copies the record but keeps its product.
    expect(itemInfoNotifier.value?.product).toBe(second.product);
    expect(itemInfoNotifier.value?.quantity).toBe(2);
  });

  test('nutrition opens its route with the website loader, not yet run', async () => {
    const { facade, pushed, nutrition } = setUp();
    facade.showNutritionInformation();
    expect(pushed.map(([name]) => name)).toEqual([NUTRITIONAL_INFO_ROUTE]);
    expect(nutrition).not.toHaveBeenCalled();
    // The route's argument is the loader itself. Calling it here does what the opened page would
    // do, and only then does the count go from 0 to 1.
    await (pushed[0][1] as () => Promise<unknown>)();
    expect(nutrition).toHaveBeenCalledTimes(1);
  });
});
