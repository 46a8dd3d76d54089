/*
 * Builds the whole catalogue once, when the module loads, and offers it as a product list, a list
 * of menu categories and a lookup by id. Single options come first, functions group them into
 * option lists, and product() joins a description, a list of sizes and one of those functions into
 * a full record. Menu categories refer to products by id text only. The records are plain shared
 * objects, so code that changes one changes it for every reader in the process.
 */
import type {
  MenuCategoryRecord,
  ModifierCategoryRecord,
  ModifierRecord,
  Money,
  ProductRecord,
  VariantRecord,
} from '../model';

// The chain's catalogue. Option ids are the same wherever an option appears, so a choice keeps its
// id across the sizes of a drink. Variant ids are unique, and each variant's external id is its
// id plus 900000.

const usd = (cents: number): Money => ({ cents, currency: 'USD' });
/**
 * Cents are a surcharge on top of the size's price, and leaving them out makes the option free.
 * Oat milk passes 70, so its price is 70 cents.
 */
const option = (id: number, name: string, cents = 0): ModifierRecord => ({ id, name, price: usd(cents) });

/**
 * The satisfies clause checks every entry and still keeps the exact key names. The demo guest's
 * seed takes its ModifierKey type from them, so a misspelt option there fails to compile; a
 * Record<string, ...> annotation would lose that. Each option is one object shared by all the
 * variants that offer it.
 */
export const MODIFIERS = {
  wholeMilk: option(3001, 'Whole Milk'),
  twoPercent: option(3002, '2% Milk'),
  nonfat: option(3003, 'Nonfat Milk'),
  oatMilk: option(3004, 'Oat Milk', 70),
  almondMilk: option(3005, 'Almond Milk', 70),
  noMilk: option(3006, 'No Milk'),
  splashMilk: option(3007, 'Splash of Whole Milk'),
  splashOat: option(3008, 'Splash of Oat Milk', 50),
  noSweetener: option(3101, 'No Sweetener'),
  caneSugar: option(3102, 'Cane Sugar'),
  honey: option(3103, 'Honey', 30),
  vanilla: option(3104, 'Vanilla Syrup', 60),
  caramel: option(3105, 'Caramel Syrup', 60),
  hot: option(3201, 'Hot'),
  extraHot: option(3202, 'Extra Hot'),
  kidsTemp: option(3203, 'Kids Temperature'),
  standardShots: option(3301, 'Standard Shots'),
  extraShot: option(3302, 'Extra Shot', 90),
  decafShots: option(3303, 'Decaf Shots'),
  regularIce: option(3401, 'Regular Ice'),
  lightIce: option(3402, 'Light Ice'),
  noIce: option(3403, 'No Ice'),
  asIs: option(3501, 'As Is'),
  warmed: option(3502, 'Warmed'),
  noButter: option(3601, 'No Butter'),
  butter: option(3602, 'Butter', 50),
  jam: option(3603, 'Strawberry Jam', 50),
  toGoBag: option(3701, 'In a Bag'),
  forHere: option(3702, 'On a Plate'),
} satisfies Record<string, ModifierRecord>;

/**
 * The same object under a shorter name, not a copy.
 */
const m = MODIFIERS;
/**
 * Categories are visible unless the third argument says otherwise. Each call makes a new category
 * object, but the options inside it are the shared ones from MODIFIERS.
 */
const category = (name: string, modifiers: ModifierRecord[], hidden = false): ModifierCategoryRecord => ({
  name,
  hidden,
  modifiers,
});

/**
 * These lists are functions, not constants, so that product() can call them once per size and give
 * each variant its own arrays. This one is for milk-based hot drinks, and therefore offers no "No
 * Milk" choice. Café au Lait uses it too.
 */
const espressoOptions = (): ModifierCategoryRecord[] => [
  category('Milk', [m.wholeMilk, m.twoPercent, m.nonfat, m.oatMilk, m.almondMilk]),
  category('Sweetener', [m.noSweetener, m.caneSugar, m.honey, m.vanilla, m.caramel]),
  category('Temperature', [m.hot, m.extraHot, m.kidsTemp]),
  category('Espresso', [m.standardShots, m.extraShot, m.decafShots]),
];
/**
 * For coffee served black by default: "No Milk" leads the list and milk comes only as a splash.
 * Nitro Cold Brew uses it as well, since it is poured without ice and needs no ice choice.
 */
const blackCoffeeOptions = (): ModifierCategoryRecord[] => [
  category('Milk', [m.noMilk, m.splashMilk, m.splashOat]),
  category('Sweetener', [m.noSweetener, m.caneSugar, m.honey]),
];
/**
 * The black coffee choices plus vanilla and a choice of shots. Americano and Espresso share it.
 */
const americanoOptions = (): ModifierCategoryRecord[] => [
  category('Milk', [m.noMilk, m.splashMilk, m.splashOat]),
  category('Sweetener', [m.noSweetener, m.caneSugar, m.honey, m.vanilla]),
  category('Espresso', [m.standardShots, m.extraShot, m.decafShots]),
];
/**
 * For iced milk drinks. Ice takes the place of temperature, and honey is not offered.
 */
const icedOptions = (): ModifierCategoryRecord[] => [
  category('Milk', [m.wholeMilk, m.twoPercent, m.nonfat, m.oatMilk, m.almondMilk]),
  category('Sweetener', [m.noSweetener, m.caneSugar, m.vanilla, m.caramel]),
  category('Ice', [m.regularIce, m.lightIce, m.noIce]),
];
/**
 * For cold drinks served black by default, which covers Iced Black Tea as well as Cold Brew. It
 * has the splash milks of black coffee and the ice choices of the iced drinks.
 */
const coldBrewOptions = (): ModifierCategoryRecord[] => [
  category('Milk', [m.noMilk, m.splashMilk, m.splashOat]),
  category('Sweetener', [m.noSweetener, m.caneSugar, m.vanilla]),
  category('Ice', [m.regularIce, m.lightIce, m.noIce]),
];
/**
 * Holds the same choices as blackCoffeeOptions at present, but is kept apart, so a change to one
 * does not alter the other.
 */
const teaOptions = (): ModifierCategoryRecord[] => [
  category('Milk', [m.noMilk, m.splashMilk, m.splashOat]),
  category('Sweetener', [m.noSweetener, m.caneSugar, m.honey]),
];
/**
 * Like the espresso list, but without caramel and without a choice of shots.
 */
const teaLatteOptions = (): ModifierCategoryRecord[] => [
  category('Milk', [m.wholeMilk, m.twoPercent, m.nonfat, m.oatMilk, m.almondMilk]),
  category('Sweetener', [m.noSweetener, m.caneSugar, m.honey, m.vanilla]),
  category('Temperature', [m.hot, m.extraHot, m.kidsTemp]),
];
/**
 * Packaging is the one category in the catalogue marked hidden. Its options are still in the data,
 * and the demo orders pick from them. The Egg & Cheese Sandwich uses this list too.
 */
const pastryOptions = (): ModifierCategoryRecord[] => [
  category('Temperature', [m.asIs, m.warmed]),
  category('Packaging', [m.toGoBag, m.forHere], true),
];
/**
 * For Banana Bread and Avocado Toast. It offers a spread and has no packaging category, so toGoBag
 * and forHere are not among the choices for these two.
 */
const breadOptions = (): ModifierCategoryRecord[] => [
  category('Temperature', [m.asIs, m.warmed]),
  category('Spread', [m.noButter, m.butter, m.jam]),
];

/**
 * One size as the product list writes it. The position in the list matters as well as the content,
 * because product() derives the variant id from it.
 */
interface SizeSpec {
  name: string;
  cents: number;
}
/**
 * Prices three sizes at equal steps: SML(425) gives 425, 475 and 525 cents, and SML(295, 40) gives
 * 295, 335 and 375. Products with other size names or uneven steps write their list out by hand.
 */
const SML = (small: number, step = 50): SizeSpec[] => [
  { name: 'Small', cents: small },
  { name: 'Medium', cents: small + step },
  { name: 'Large', cents: small + 2 * step },
];

/**
 * Turns one catalogue entry into a full record with a variant per size. The options function runs
 * once for each variant, so editing the category list of one size leaves the other sizes alone. A
 * function that returns an empty list, as for Overnight Oats, gives variants with nothing to
 * choose.
 */
function product(
  id: number,
  fields: Omit<ProductRecord, 'id' | 'variants'>,
  sizes: SizeSpec[],
  options: () => ModifierCategoryRecord[],
): ProductRecord {
  const variants: VariantRecord[] = sizes.map((size, index) => {
    // The second size of product 101 gets 101 * 10 + 1 + 1 = 1012, and so the external id 901012.
    // Ids follow the position, so a size inserted or moved renumbers those after it; add new sizes
    // at the end. With neighbouring product ids, an eleventh size would collide: 1010 + 11 = 1021
    // is also the first size of product 102.
    const variantId = id * 10 + index + 1;
    return {
      id: variantId,
      externalId: 900000 + variantId,
      name: size.name,
      price: usd(size.cents),
      categories: options(),
    };
  });
  // The product id becomes text here, while variant and option ids stay numbers. The type of
  // fields leaves out id and variants, so a caller cannot pass its own.
  return { id: String(id), ...fields, variants };
}

/**
 * Takes the descriptive part of a product as positional arguments, with the calories as a pair of
 * lowest and highest. Name, tagline and description are all plain strings in a row, so the
 * compiler does not notice if two are swapped.
 */
const info = (
  name: string,
  tagline: string,
  description: string,
  calories: [number, number],
  preparationMethod: string,
  colour: string,
): Omit<ProductRecord, 'id' | 'variants'> => ({
  name,
  tagline,
  description,
  calorieMin: calories[0],
  calorieMax: calories[1],
  preparationMethod,
  colour,
});

/**
 * Colours shared by groups of products. They are chosen per product and not derived from the menu
 * category: Iced Black Tea is listed under Cold Drinks but has the tea colour.
 */
const ESPRESSO = '#8d5b3e';
const BREWED = '#4a2f20';
const TEA = '#6f8f4e';
const COLD = '#3f6e8c';
const BAKERY = '#d19a4c';
const BREAKFAST = '#c4683f';

/**
 * The order here is the order of the lines in the nutrition book. Product ids must be unique,
 * since the lookup at the end of the file keeps only the last of two equal ones. Equal ids would
 * also produce equal variant ids.
 */
export const PRODUCTS: ProductRecord[] = [
  product(
    101,
    info(
      'Latte',
      'Silky and balanced',
      'Espresso with steamed milk and a thin layer of foam.',
      [120, 260],
      'Pulled to order and steamed by hand.',
      ESPRESSO,
    ),
    SML(425),
    espressoOptions,
  ),
  product(
    102,
    info(
      'Cappuccino',
      'Light and airy',
      'Espresso under a deep cap of velvety foam.',
      [90, 180],
      'Pulled to order, milk stretched for a tall foam.',
      ESPRESSO,
    ),
    SML(415),
    espressoOptions,
  ),
  product(
    103,
    info(
      'Flat White',
      'Strong and smooth',
      'A ristretto double with a thin layer of microfoam.',
      [110, 170],
      'Two ristretto shots, finely textured milk.',
      ESPRESSO,
    ),
    [
      { name: 'Regular', cents: 450 },
      { name: 'Large', cents: 525 },
    ],
    espressoOptions,
  ),
  product(
    104,
    info(
      'Americano',
      'Bold and clean',
      'Espresso lengthened with hot water.',
      [5, 15],
      'Shots pulled over hot water.',
      ESPRESSO,
    ),
    SML(350),
    americanoOptions,
  ),
  product(
    105,
    info(
      'Mocha',
      'Chocolate and espresso',
      'Espresso, dark chocolate sauce and steamed milk.',
      [250, 410],
      'Chocolate melted into the shots, topped with milk.',
      ESPRESSO,
    ),
    SML(495),
    espressoOptions,
  ),
  product(
    106,
    info(
      'Caramel Macchiato',
      'Sweet and layered',
      'Vanilla milk marked with espresso and caramel.',
      [190, 320],
      'Built in layers, finished with caramel.',
      ESPRESSO,
    ),
    SML(510),
    espressoOptions,
  ),
  product(
    107,
    info(
      'Cortado',
      'Equal parts',
      'Espresso cut with an equal amount of warm milk.',
      [70, 70],
      'A double shot with lightly steamed milk.',
      ESPRESSO,
    ),
    [{ name: 'Regular', cents: 395 }],
    espressoOptions,
  ),
  product(
    108,
    info(
      'Espresso',
      'Pure and intense',
      'Our house blend, pulled short and sweet.',
      [5, 10],
      'Eighteen grams in, thirty-six out.',
      ESPRESSO,
    ),
    [
      { name: 'Single', cents: 275 },
      { name: 'Double', cents: 325 },
    ],
    americanoOptions,
  ),
  product(
    109,
    info(
      'Vanilla Latte',
      'A gentle sweetness',
      'Latte with house-made vanilla syrup.',
      [180, 300],
      'Vanilla stirred into the shots before the milk.',
      ESPRESSO,
    ),
    SML(485),
    espressoOptions,
  ),
  product(
    110,
    info(
      'Honey Lavender Latte',
      'Floral and soft',
      'Latte sweetened with lavender-infused honey.',
      [170, 290],
      'Honey lavender syrup made in house.',
      ESPRESSO,
    ),
    SML(525),
    espressoOptions,
  ),
  product(
    111,
    info(
      'Iced Latte',
      'Cold and creamy',
      'Espresso and cold milk over ice.',
      [100, 200],
      'Shots poured over milk and ice.',
      COLD,
    ),
    SML(445),
    icedOptions,
  ),
  product(
    112,
    info(
      'Cold Brew',
      'Slow steeped',
      'Steeped for eighteen hours for a smooth, chocolatey cup.',
      [5, 15],
      'Steeped cold overnight.',
      COLD,
    ),
    SML(425),
    coldBrewOptions,
  ),
  product(
    113,
    info(
      'Nitro Cold Brew',
      'Velvety and bright',
      'Cold brew infused with nitrogen for a creamy head.',
      [5, 10],
      'Poured from the tap, served without ice.',
      COLD,
    ),
    [
      { name: 'Regular', cents: 525 },
      { name: 'Large', cents: 595 },
    ],
    blackCoffeeOptions,
  ),
  product(
    114,
    info(
      'Iced Mocha',
      'Chilled chocolate',
      'Espresso, chocolate and cold milk over ice.',
      [230, 380],
      'Chocolate mixed with the shots, poured over ice.',
      COLD,
    ),
    SML(515),
    icedOptions,
  ),
  product(
    201,
    info(
      'House Drip',
      'Our everyday cup',
      'A balanced medium roast brewed fresh every half hour.',
      [5, 10],
      'Batch brewed.',
      BREWED,
    ),
    SML(295, 40),
    blackCoffeeOptions,
  ),
  product(
    202,
    info(
      'Dark Roast',
      'Smoky and rich',
      'A deep roast with notes of cocoa and cedar.',
      [5, 10],
      'Batch brewed.',
      BREWED,
    ),
    SML(295, 40),
    blackCoffeeOptions,
  ),
  product(
    203,
    info(
      'Decaf Drip',
      'All flavour, no buzz',
      'Swiss water processed decaf.',
      [5, 10],
      'Batch brewed.',
      BREWED,
    ),
    SML(295, 40),
    blackCoffeeOptions,
  ),
  product(
    204,
    info(
      'Pour Over',
      'Single origin',
      "The roaster's current single origin, brewed by hand.",
      [5, 10],
      'Hand poured, about four minutes.',
      BREWED,
    ),
    [{ name: 'Regular', cents: 475 }],
    blackCoffeeOptions,
  ),
  product(
    205,
    info(
      'Café au Lait',
      'Coffee and milk',
      'Drip coffee with an equal amount of steamed milk.',
      [60, 120],
      'Half drip, half steamed milk.',
      BREWED,
    ),
    SML(350),
    espressoOptions,
  ),
  product(
    301,
    info(
      'Earl Grey',
      'Bergamot black tea',
      'Black tea scented with bergamot.',
      [0, 5],
      'Steeped four minutes.',
      TEA,
    ),
    SML(300, 30),
    teaOptions,
  ),
  product(
    302,
    info(
      'English Breakfast',
      'Brisk and malty',
      'A robust blend of Assam and Ceylon.',
      [0, 5],
      'Steeped four minutes.',
      TEA,
    ),
    SML(300, 30),
    teaOptions,
  ),
  product(
    303,
    info(
      'Jasmine Green',
      'Delicate and floral',
      'Green tea layered with jasmine blossoms.',
      [0, 5],
      'Steeped three minutes below boiling.',
      TEA,
    ),
    SML(300, 30),
    teaOptions,
  ),
  product(
    304,
    info(
      'Chamomile',
      'Calm and caffeine free',
      'Whole chamomile flowers.',
      [0, 5],
      'Steeped five minutes.',
      TEA,
    ),
    SML(300, 30),
    teaOptions,
  ),
  product(
    305,
    info(
      'Chai Latte',
      'Warm spice',
      'Black tea with cardamom, ginger and cinnamon, with steamed milk.',
      [190, 330],
      'House chai concentrate and steamed milk.',
      TEA,
    ),
    SML(465),
    teaLatteOptions,
  ),
  product(
    306,
    info(
      'Matcha Latte',
      'Grassy and sweet',
      'Ceremonial matcha whisked with steamed milk.',
      [150, 260],
      'Whisked to order.',
      TEA,
    ),
    SML(495),
    teaLatteOptions,
  ),
  product(
    307,
    info(
      'Iced Black Tea',
      'Crisp and cool',
      'Fresh brewed black tea over ice.',
      [0, 90],
      'Brewed strong, poured over ice.',
      TEA,
    ),
    SML(325, 40),
    coldBrewOptions,
  ),
  product(
    401,
    info(
      'Butter Croissant',
      'Flaky and golden',
      'Laminated with cultured butter and baked every morning.',
      [310, 310],
      'Baked fresh daily.',
      BAKERY,
    ),
    [{ name: 'Regular', cents: 375 }],
    pastryOptions,
  ),
  product(
    402,
    info(
      'Almond Croissant',
      'Twice baked',
      'Filled with almond cream and topped with sliced almonds.',
      [420, 420],
      'Baked fresh daily.',
      BAKERY,
    ),
    [{ name: 'Regular', cents: 450 }],
    pastryOptions,
  ),
  product(
    403,
    info(
      'Blueberry Muffin',
      'Bursting with berries',
      'A tender muffin with a crumb topping.',
      [380, 380],
      'Baked fresh daily.',
      BAKERY,
    ),
    [{ name: 'Regular', cents: 350 }],
    pastryOptions,
  ),
  product(
    404,
    info(
      'Banana Bread',
      'Moist and spiced',
      'A thick slice of walnut banana bread.',
      [330, 330],
      'Baked in house.',
      BAKERY,
    ),
    [{ name: 'Slice', cents: 325 }],
    breadOptions,
  ),
  product(
    405,
    info(
      'Chocolate Chip Cookie',
      'Crisp edges, soft middle',
      'Dark chocolate chunks and flaky salt.',
      [280, 280],
      'Baked fresh daily.',
      BAKERY,
    ),
    [{ name: 'Regular', cents: 295 }],
    pastryOptions,
  ),
  product(
    406,
    info(
      'Cinnamon Roll',
      'Sticky and sweet',
      'Brioche swirled with cinnamon sugar and glazed.',
      [450, 450],
      'Baked fresh daily.',
      BAKERY,
    ),
    [{ name: 'Regular', cents: 425 }],
    pastryOptions,
  ),
  product(
    407,
    info(
      'Morning Bun',
      'Orange and cinnamon',
      'Croissant dough rolled with orange zest and sugar.',
      [390, 390],
      'Baked fresh daily.',
      BAKERY,
    ),
    [{ name: 'Regular', cents: 395 }],
    pastryOptions,
  ),
  product(
    501,
    info(
      'Egg & Cheese Sandwich',
      'A breakfast classic',
      'Folded egg and cheddar on a toasted brioche bun.',
      [410, 410],
      'Made to order.',
      BREAKFAST,
    ),
    [{ name: 'Regular', cents: 650 }],
    pastryOptions,
  ),
  product(
    502,
    info(
      'Avocado Toast',
      'Bright and hearty',
      'Smashed avocado, lemon and chili flakes on sourdough.',
      [350, 350],
      'Made to order.',
      BREAKFAST,
    ),
    [{ name: 'Regular', cents: 750 }],
    breadOptions,
  ),
  product(
    503,
    info(
      'Overnight Oats',
      'Cool and creamy',
      'Oats soaked in oat milk with berries and maple.',
      [320, 320],
      'Prepared each morning.',
      BREAKFAST,
    ),
    [{ name: 'Regular', cents: 550 }],
    () => [],
  ),
];

/**
 * Places every product in exactly one category. The numbering does not decide the category: 111 to
 * 114 and 307 are under Cold Drinks. The ids are plain text that nothing here checks against
 * PRODUCTS, so a new product has to be added in both lists. Seasonal Specials is an empty
 * category, which readers of this list must be able to handle.
 */
export const MENU_CATEGORIES: MenuCategoryRecord[] = [
  {
    id: 'espresso',
    name: 'Espresso',
    productIds: ['101', '102', '103', '104', '105', '106', '107', '108', '109', '110'],
  },
  { id: 'brewed', name: 'Brewed Coffee', productIds: ['201', '202', '203', '204', '205'] },
  { id: 'cold', name: 'Cold Drinks', productIds: ['111', '112', '113', '114', '307'] },
  { id: 'tea', name: 'Tea', productIds: ['301', '302', '303', '304', '305', '306'] },
  { id: 'seasonal', name: 'Seasonal Specials', productIds: [] },
  { id: 'bakery', name: 'Bakery', productIds: ['401', '402', '403', '404', '405', '406', '407'] },
  { id: 'breakfast', name: 'Breakfast', productIds: ['501', '502', '503'] },
];

/**
 * Filled once from PRODUCTS at load time, so it must come after that list, and a product appended
 * later would not be found through it. It holds the same objects, not copies.
 */
const productsById = new Map(PRODUCTS.map((p) => [p.id, p]));

/**
 * Gives undefined for an unknown id, so callers have to check. Ids are text: "101" finds the
 * Latte. The record returned is the shared one and should be treated as read-only.
 */
export function catalogProduct(id: string): ProductRecord | undefined {
  return productsById.get(id);
}
