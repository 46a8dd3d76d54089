// Records held by the in-memory store. Everything the GraphQL answers show is derived from these.

export type Availability = 'accepting_orders' | 'disabled' | 'menu_available';

export interface Money {
  cents: number;
  currency: 'USD';
}

/** Opening time and closing time of one weekday, as local "HH:mm" texts ("24:00" = midnight). */
export interface DayHours {
  opens: string;
  closes: string;
}

/** Luxon weekday (1 = Monday … 7 = Sunday) to that day's hours; null = closed. */
export type WeeklyHours = Record<1 | 2 | 3 | 4 | 5 | 6 | 7, DayHours | null>;

export interface RegionRecord {
  id: string;
  name: string;
}

export interface CafeRecord {
  id: string;
  branchNumber: string;
  name: string;
  latitude: number;
  longitude: number;
  timezone: string;
  regionId: string;
  address: {
    streetAddress: string;
    extendedAddress: string | null;
    locality: string;
    region: string;
    postalCode: string;
    countryCode: string;
  };
  description: string;
  comingSoon: boolean;
  orderAheadAvailability: Availability;
  kdsEnabled: boolean;
  pickupLocation: string | null;
  maxItemLimit: number;
  weeklyHours: WeeklyHours;
  /** Colour of the generated hero picture. */
  colour: string;
  /** What this cafe's menu leaves out of the catalogue. */
  menuExclusions: {
    productIds: string[];
    variantIds: number[];
    modifierIds: number[];
  };
}

export interface ModifierRecord {
  id: number;
  name: string;
  price: Money;
}

export interface ModifierCategoryRecord {
  name: string;
  hidden: boolean;
  modifiers: ModifierRecord[];
}

export interface VariantRecord {
  id: number;
  externalId: number;
  name: string;
  price: Money;
  categories: ModifierCategoryRecord[];
}

export interface ProductRecord {
  id: string;
  name: string;
  tagline: string;
  description: string;
  calorieMin: number;
  calorieMax: number;
  preparationMethod: string;
  colour: string;
  variants: VariantRecord[];
}

export interface MenuCategoryRecord {
  id: string;
  name: string;
  productIds: string[];
}

export type CardBrand =
  | 'AMERICAN_EXPRESS'
  | 'CHINA_UNIONPAY'
  | 'DISCOVER'
  | 'DISCOVER_DINERS'
  | 'JCB'
  | 'MASTERCARD'
  | 'OTHER_BRAND'
  | 'SQUARE_GIFT_CARD'
  | 'VISA';

export interface CardRecord {
  id: string;
  cardType: CardBrand;
  expirationMonth: string;
  expirationYear: string;
  last4: string;
}

export type PrimaryMethod = { type: 'ApplePay' } | { type: 'CreditCard'; cardId: string } | null;

export interface UserRecord {
  id: string;
  email: string;
  firstName: string;
  lastName: string;
  passwordHash: string;
  cards: CardRecord[];
  primary: PrimaryMethod;
}

export interface LineModifier {
  id: string;
  externalId: number;
  name: string;
  price: Money;
}

export interface OrderLine {
  id: string;
  product: { id: string; name: string; tagline: string };
  variant: { id: number; externalId: number; name: string; price: Money };
  quantity: number;
  note: string;
  modifiers: LineModifier[];
}

export interface Estimate {
  startsAt: Date;
  pickupAt: Date;
  pickupDeadline: Date;
}

export interface TransactionRecord {
  id: string;
  orderId: string;
  status: 'pending' | 'failed' | 'successful';
  amount: Money;
  paymentMethodType: 'CreditCard' | 'ApplePay';
  card: { cardType: string; last4: string } | null;
  createdAt: Date;
}

export interface OrderRecord {
  id: string;
  userId: string;
  branchNumber: string;
  lines: OrderLine[];
  tip: { id: string; amount: Money } | null;
  transactions: TransactionRecord[];
  /** Null while the order is the open basket. */
  placedAt: Date | null;
  /** Fixed when the order is placed. */
  placedEstimate: Estimate | null;
  createdAt: Date;
}

export interface AccessTokenRecord {
  userId: string;
  expiresAt: Date;
}

export interface RefreshTokenRecord {
  userId: string;
  expiresAt: Date;
  /** Set once a refresh has spent this token: the pair it answered, and when. */
  rotation: Rotation | null;
}

export interface Rotation {
  token: string;
  refreshToken: string;
  at: Date;
  /** The pair was answered a second time, for a refresh whose first answer was lost. */
  replayed: boolean;
}

export interface PushCall {
  path: string;
  accepted: boolean;
  status: number;
  body: unknown;
  at: string;
}
