/*
 * Takes an order from creation through its lines and tip to payment, and lists a guest's orders.
 * An order is open while placedAt is null; the line and tip mutations fetch it through
 * ownOpenOrder and change the stored record in place. Paying sets placedAt, which closes the order
 * to those edits and makes it visible to the order lists. Refused lines and payments come back as
 * an ErrorResult, while missing orders elsewhere and bad tips are thrown as errors.
 */
import { randomBytes } from 'node:crypto';
import { GraphQLError } from 'graphql';
import { estimateAtPlacement, isInFulfilment } from '../domain/estimates';
import { DECLINED_WALLET_NONCES, DECLINING_LAST4 } from '../domain/nonces';
import { itemCount, orderTotal } from '../domain/totals';
import type {
  CafeRecord,
  LineModifier,
  OrderLine,
  OrderRecord,
  TransactionRecord,
  UserRecord,
} from '../model';
import { ownOpenOrder, ownOrder, requireUser, type Context } from './context';
import { badRequest, notFound, unauthorized } from './errors';
import { allOfferedProducts } from './menu';
import { orderView } from './views';

export const RECENT_ORDERS_LIMIT = 20;
/** The largest tip the app's custom amount field can hold ($999.99). */
export const MAX_TIP_CENTS = 99_999;
export const MAX_NOTE_LENGTH = 250;

interface LineInput {
  variantId: number;
  branchNumber: string;
  note?: string | null;
  quantity: number;
  diningOption?: string | null;
}
type ModifierInputs = ({ modifierId: number } | null)[] | null | undefined;

/**
 * Carries no ids for the line or its options. The callers assign them once the checks have passed,
 * so a refused line uses up none.
 */
interface ValidLine {
  product: OrderLine['product'];
  variant: OrderLine['variant'];
  modifiers: Omit<LineModifier, 'id'>[];
  quantity: number;
  note: string;
}

/** Checks a line against the order's cafe and answers the readable problems, or the line. */
function validateLine(
  order: OrderRecord,
  cafe: CafeRecord,
  input: LineInput,
  modifierInputs: ModifierInputs,
  itemsBesideLine: number,
): { problems: string[] } | { line: ValidLine } {
  // The cafe and variant checks return at once, because nothing after them makes sense without a
  // variant. Later problems are collected, so the guest sees them together.
  const problems: string[] = [];
  if (input.branchNumber !== order.branchNumber) {
    return { problems: ["This item is from another cafe's menu than your order."] };
  }
  if (cafe.comingSoon) return { problems: [`${cafe.name} is not open yet.`] };
  const match = findVariant(cafe, input.variantId);
  if (!match) return { problems: ['This item is not available at this cafe.'] };
  const { product, variant } = match;

  const modifiers: ValidLine['modifiers'] = [];
  const chosenCategories = new Set<string>();
  for (const entry of modifierInputs ?? []) {
    if (entry === null) continue;
    // The variant's categories already lack what this cafe excludes, so an excluded modifier is
    // reported as not available.
    const category = variant.categories.find((c) => c.modifiers.some((mod) => mod.id === entry.modifierId));
    const modifier = category?.modifiers.find((mod) => mod.id === entry.modifierId);
    if (!category || !modifier) {
      problems.push(`An option you chose is not available for ${product.name} (${variant.name}).`);
      continue;
    }
    // Categories are told apart by name. Two modifiers from one named "Milk", or the same modifier
    // sent twice, give "Please choose only one milk option."
    if (chosenCategories.has(category.name)) {
      problems.push(`Please choose only one ${category.name.toLowerCase()} option.`);
      continue;
    }
    chosenCategories.add(category.name);
    // The price is copied so that the order line does not share an object with the catalog.
    modifiers.push({ externalId: modifier.id, name: modifier.name, price: { ...modifier.price } });
  }

  // The limit is tested only for a valid quantity. With a limit of 10 and 8 items beside this
  // line, 2 passes and 3 is refused.
  if (!Number.isInteger(input.quantity) || input.quantity < 1) {
    problems.push('The quantity must be at least 1.');
  } else if (itemsBesideLine + input.quantity > cafe.maxItemLimit) {
    problems.push(`An order at ${cafe.name} can hold at most ${cafe.maxItemLimit} items.`);
  }
  const note = input.note ?? '';
  if (note.length > MAX_NOTE_LENGTH)
    problems.push(`A note can be at most ${MAX_NOTE_LENGTH} characters long.`);

  if (problems.length > 0) return { problems };
  // The line keeps its own copy of names and prices, so it can be shown and totalled without
  // looking the product up again.
  return {
    line: {
      product: { id: product.id, name: product.name, tagline: product.tagline },
      variant: {
        id: variant.id,
        externalId: variant.externalId,
        name: variant.name,
        price: { ...variant.price },
      },
      modifiers,
      quantity: input.quantity,
      note,
    },
  };
}

/**
 * Searches the cafe's own offer rather than the catalog, so an excluded variant counts as unknown.
 * The first match wins, which makes a product listed under several menu categories harmless.
 */
function findVariant(cafe: CafeRecord, variantId: number) {
  for (const product of allOfferedProducts(cafe)) {
    const variant = product.variants.find((v) => v.id === variantId);
    if (variant) return { product, variant };
  }
  return undefined;
}

function cafeOf(ctx: Context, order: OrderRecord): CafeRecord {
  const cafe = ctx.services.store.cafes.get(order.branchNumber);
  if (!cafe) throw notFound();
  return cafe;
}

/**
 * GraphQL reads __typename to tell a refusal from a success where a field can answer either.
 */
const errorResult = (errors: string[]) => ({ __typename: 'ErrorResult', errors });

function placedOrdersOf(ctx: Context, user: UserRecord): OrderRecord[] {
  // The filter yields a new array, so callers may sort it without touching the store.
  return [...ctx.services.store.orders.values()].filter((o) => o.userId === user.id && o.placedAt !== null);
}

export const orderQueries = {
  order(_: unknown, args: { id: string }, ctx: Context) {
    const user = requireUser(ctx);
    return orderView(ctx.services, ownOrder(ctx, user, args.id));
  },

  recentOrders(_: unknown, _args: unknown, ctx: Context) {
    const user = requireUser(ctx);
    // Newest first, then cut, so the oldest orders are the ones left out. The zero fallbacks only
    // satisfy the type: placedOrdersOf lets no order without placedAt through.
    return placedOrdersOf(ctx, user)
      .sort((a, b) => (b.placedAt?.getTime() ?? 0) - (a.placedAt?.getTime() ?? 0))
      .slice(0, RECENT_ORDERS_LIMIT)
      .map((order) => orderView(ctx.services, order));
  },

  /** The caller's orders in fulfilment, soonest pick-up first; none while signed out. */
  orders(_: unknown, _args: unknown, ctx: Context) {
    // Signed-out callers get an empty list instead of an error, which is why requireUser is not
    // used. An invalid token must still fail, as that error tells the app to refresh its tokens.
    if (ctx.auth.kind === 'anonymous') return [];
    if (ctx.auth.kind === 'invalid') throw unauthorized();
    // One reading of the clock serves the whole list, so all orders are judged at the same moment.
    const now = ctx.services.clock.now();
    return placedOrdersOf(ctx, ctx.auth.user)
      .filter((order) => isInFulfilment(order, now))
      .sort(
        (a, b) => (a.placedEstimate?.pickupAt.getTime() ?? 0) - (b.placedEstimate?.pickupAt.getTime() ?? 0),
      )
      .map((order) => orderView(ctx.services, order));
  },
};

export const orderMutations = {
  /** The caller's open order at the cafe; made when there is none. Null for an unknown cafe. */
  createOrder(_: unknown, args: { branchNumber: string }, ctx: Context) {
    const user = requireUser(ctx);
    const { store, clock } = ctx.services;
    // Only the cafe's existence matters here. An order can be opened at a cafe that is coming
    // soon, but validateLine refuses its items.
    if (!store.cafes.has(args.branchNumber)) return null;
    // Repeating the call returns the same open order. A new one is made only when the guest has
    // none open at this cafe, for instance after paying.
    let order = [...store.orders.values()].find(
      (o) => o.userId === user.id && o.branchNumber === args.branchNumber && o.placedAt === null,
    );
    if (!order) {
      order = {
        id: store.nextId('order'),
        userId: user.id,
        branchNumber: args.branchNumber,
        lines: [],
        tip: null,
        transactions: [],
        placedAt: null,
        placedEstimate: null,
        createdAt: clock.now(),
      };
      store.addOrder(order);
    }
    return orderView(ctx.services, order);
  },

  addOrderItemV2(
    _: unknown,
    args: { orderId: string; orderItem: LineInput; orderItemModifiers?: ModifierInputs },
    ctx: Context,
  ) {
    const user = requireUser(ctx);
    const order = ownOpenOrder(ctx, user, args.orderId);
    // The line is new, so everything already in the order counts towards the limit.
    const checked = validateLine(
      order,
      cafeOf(ctx, order),
      args.orderItem,
      args.orderItemModifiers,
      itemCount(order),
    );
    if ('problems' in checked) return errorResult(checked.problems);
    const store = ctx.services.store;
    const id = store.nextId('line');
    const line: OrderLine = {
      id,
      ...checked.line,
      modifiers: checked.line.modifiers.map((mod) => ({ ...mod, id: store.nextId('line-option') })),
    };
    order.lines.push(line);
    return { __typename: 'OrderItem', id };
  },

  updateOrderItem(
    _: unknown,
    args: { orderId: string; orderItemId: string; orderItem: LineInput; orderItemModifiers?: ModifierInputs },
    ctx: Context,
  ) {
    const user = requireUser(ctx);
    const order = ownOpenOrder(ctx, user, args.orderId);
    const index = order.lines.findIndex((l) => l.id === args.orderItemId);
    if (index < 0) return errorResult(['This item is no longer in your order.']);
    const old = order.lines[index];
    // The old quantity is taken out first, since the new one replaces it. With a limit of 10, 9
    // items held and 4 of them on this line, a new quantity of 5 gives 5 + 5 = 10 and passes.
    const checked = validateLine(
      order,
      cafeOf(ctx, order),
      args.orderItem,
      args.orderItemModifiers,
      itemCount(order) - old.quantity,
    );
    if ('problems' in checked) return errorResult(checked.problems);
    const store = ctx.services.store;
    // The line keeps its id and its place in the order. Everything else is replaced: a note or
    // option missing from the input is gone, and the options get new ids.
    order.lines[index] = {
      id: old.id,
      ...checked.line,
      modifiers: checked.line.modifiers.map((mod) => ({ ...mod, id: store.nextId('line-option') })),
    };
    return { __typename: 'OrderItem', id: old.id };
  },

  removeItem(_: unknown, args: { id: string; orderId: string }, ctx: Context) {
    const user = requireUser(ctx);
    const order = ownOpenOrder(ctx, user, args.orderId);
    const index = order.lines.findIndex((l) => l.id === args.id);
    if (index < 0) throw notFound();
    order.lines.splice(index, 1);
    return true;
  },

  addTip(_: unknown, args: { id: string; amount: { cents: number; currency: string } }, ctx: Context) {
    const user = requireUser(ctx);
    const order = ownOpenOrder(ctx, user, args.id);
    if (args.amount.currency !== 'USD') throw badRequest('Tips are taken in USD only.');
    // Both ends are allowed: 1 cent and 99,999 cents pass, 0 and 100,000 do not.
    if (args.amount.cents < 1 || args.amount.cents > MAX_TIP_CENTS) {
      throw badRequest(`A tip must be between $0.01 and $${(MAX_TIP_CENTS / 100).toFixed(2)}.`);
    }
    // A second tip replaces the first and gets a new id, so removeTip no longer accepts the old
    // one.
    order.tip = {
      id: ctx.services.store.nextId('tip'),
      amount: { cents: args.amount.cents, currency: 'USD' },
    };
    return { id: order.tip.id, description: 'tip', amount: { ...order.tip.amount } };
  },

  removeTip(_: unknown, args: { orderId: string; id: string }, ctx: Context) {
    const user = requireUser(ctx);
    const order = ownOpenOrder(ctx, user, args.orderId);
    if (!order.tip || order.tip.id !== args.id) throw notFound();
    order.tip = null;
    return true;
  },

  createCreditCardTransactionV3(_: unknown, args: { orderId: string; creditCardId: string }, ctx: Context) {
    const user = requireUser(ctx);
    // Looked up among the caller's own cards only. A missing card is reported inside the callback,
    // so problems with the order itself are answered first.
    const card = user.cards.find((c) => c.id === args.creditCardId);
    return pay(ctx, user, args.orderId, () => {
      if (!card)
        return {
          refusal: 'This card is no longer saved to your account. Please choose another payment method.',
        };
      if (card.last4 === DECLINING_LAST4)
        return { refusal: 'Your card was declined. Please use another payment method.' };
      return { method: 'CreditCard', card: { cardType: card.cardType, last4: card.last4 } };
    });
  },

  createApplePayTransactionV3(_: unknown, args: { orderId: string; nonce: string }, ctx: Context) {
    const user = requireUser(ctx);
    return pay(ctx, user, args.orderId, () => {
      if (args.nonce.trim() === '')
        return { refusal: 'The Apple Pay payment could not be read. Please try again.' };
      if (DECLINED_WALLET_NONCES.has(args.nonce)) return { refusal: 'Your Apple Pay payment was declined.' };
      // No saved card is involved, so the transaction records none.
      return { method: 'ApplePay', card: null };
    });
  },
};

/**
 * The presence of the refusal key decides which of the two cases pay sees.
 */
type Charge = { refusal: string } | { method: 'CreditCard' | 'ApplePay'; card: TransactionRecord['card'] };

/**
 * Places the order when every check passes. The checks and the placement run without a pause in
 * between, so two attempts on the same order can never both charge it.
 */
function pay(ctx: Context, user: UserRecord, orderId: string, charge: () => Charge) {
  const { store, clock } = ctx.services;
  const order = store.orders.get(orderId);
  // A missing order and another guest's order get the same answer, so the reply does not reveal
  // that the id exists.
  if (!order || order.userId !== user.id) return errorResult(['We could not find this order.']);
  if (order.placedAt !== null) return errorResult(['This order has already been placed.']);
  if (order.lines.length === 0) return errorResult(['Your order is empty. Add an item before paying.']);
  const cafe = store.cafes.get(order.branchNumber);
  // Checked again at payment, because the cafe may have stopped taking orders since the lines were
  // added.
  if (!cafe || cafe.comingSoon || cafe.orderAheadAvailability !== 'accepting_orders') {
    return errorResult([`${cafe?.name ?? 'This cafe'} is not accepting mobile orders right now.`]);
  }
  // Runs after all order and cafe checks and before the first write, so a refusal leaves the order
  // open for another payment method.
  const outcome = charge();
  if ('refusal' in outcome) return errorResult([outcome.refusal]);

  const now = clock.now();
  const transaction: TransactionRecord = {
    // Random, so that a receipt address cannot be guessed from another one.
    id: `txn-${randomBytes(9).toString('base64url')}`,
    orderId: order.id,
    status: 'successful',
    amount: orderTotal(order),
    paymentMethodType: outcome.method,
    card: outcome.card,
    createdAt: now,
  };
  // The same transaction object is reachable from its order and, by id, from the store, so a
  // change made through one shows in the other.
  order.transactions.push(transaction);
  store.transactions.set(transaction.id, transaction);
  // From here on ownOpenOrder and a second pay call refuse this order. The estimate starts from
  // the same moment as the placement and the transaction.
  order.placedAt = now;
  order.placedEstimate = estimateAtPlacement(now, itemCount(order));
  const view = orderView(ctx.services, order);
  // The answer is taken from the order's view, so the payment has the same shape here as when the
  // order is read.
  const answer = (view.transactionsV2 as { id: string }[]).find((t) => t.id === transaction.id);
  if (!answer) throw new GraphQLError('The payment could not be recorded.');
  return answer;
}
