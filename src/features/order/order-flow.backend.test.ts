/*
 * Runs the order use cases against a local back end, so that requests, repository, order holder
 * and re-reads are checked together. One server serves the whole run and is reset before each
 * test; a test then builds its own client and holders with `setUp` and signs in when it needs a
 * guest. Requests go through a recording fetch into `sent`, and the holder's changes land in
 * `published`, so a test can check both what went out and what was shown. Updates and payments
 * read the order in the background, which `nextPublished` waits for.
 */
import { type RunningServer, startServer } from '../../../backend/src/start-server';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../backend/src/seed/demo-guest';
import { AddOrderItemFailure, NotAuthenticatedFailure, PaymentFailure } from '@/core/error/failures';
import { right } from '@/core/error/result';
import { installCrashReporter } from '@/core/platform/crash-reporting';
import { MemoryCrashReporter } from '@/core/platform/crash-reporting/memory-crash-reporter';
import { NoParams } from '@/core/usecases/use-case';
import { setDebugLogSink } from '@/core/utils/debug-log';
import { ImmutableList } from '@/core/utils/immutable-list';
import { Price } from '@/core/utils/price';
import { PollingConnectionChecker } from '@/core/platform/connectivity/polling-connection-checker';
import { fetchProbe } from '@/core/platform/connectivity/connectivity.web';
import { NetworkConnectionNotifier } from '@/state/notifiers/network-connection-notifier';
import { OrderNotifier } from '@/state/notifiers/order-notifier';
import { NetworkConnectionServiceImpl } from '../shared/data/services/network-connection-service-impl';
import { TokenPairNotifier } from '@/state/notifiers/token-pair-notifier';
import { MemoryUserInfoStore } from '@/test-support/memory-user-info-store';
import { nodeFetch } from '@/test-support/node-fetch';
import { AuthDataSourceFacadeImpl } from '../auth/data/auth-data-source-facade-impl';
import { GraphQLClientWrapper } from '../remote/graphql-client-wrapper';
import { type ConnectivityCheck, GraphQLRemoteDataSource } from '../remote/graphql-remote-data-source';
import { OrderRemoteDataSourceImpl } from './data/order-remote-data-source-impl';
import { createCreditCardTransactionMutationDocument } from './data/order-documents';
import { OrderRepositoryImpl } from './data/order-repository-impl';
import type { Order } from './domain/entities/order';
import { OrderChange } from './domain/entities/order-change';
import { toGoLineInput } from '@/test-support/order-fixtures';
import { OrderItemModifierInput } from './domain/entities/order-item-modifier-input';
import { AddOrderItemUseCase, AOIParams } from './domain/use-cases/add-order-item-use-case';
import * as add_order_items_use_case from './domain/use-cases/add-order-items-use-case';
import { AddTipUseCase, ATParams } from './domain/use-cases/add-tip-use-case';
import {
  CAPTParams,
  CreateApplePayTransactionUseCase,
} from './domain/use-cases/create-apple-pay-transaction-use-case';
import {
  CCCTParams,
  CreateCreditCardTransactionUseCase,
} from './domain/use-cases/create-credit-card-transaction-use-case';
import { GetOrCreateOrderUseCase } from './domain/use-cases/get-or-create-order-use-case';
import { GetOrdersInFulfillmentUseCase } from './domain/use-cases/get-orders-in-fulfillment-use-case';
import { GetRecentOrdersUseCase } from './domain/use-cases/get-recent-orders-use-case';
import { RemoveOrderItemUseCase, ROIParams } from './domain/use-cases/remove-order-item-use-case';
import { RemoveTipUseCase, RTParams } from './domain/use-cases/remove-tip-use-case';
import { SettlePaymentUseCase, SPParams } from './domain/use-cases/settle-payment-use-case';
import { UpdateOrderItemUseCase, UOIParams } from './domain/use-cases/update-order-item-use-case';
import type { OrderConfirmationDetail } from './domain/entities/order-confirmation-detail';

const CLIENT_ID = 'ferrowind-guest-local';
const BRANCH = '0101';
// The seed's latte: variants 1011 (Small), 1012 (Medium), 1013 (Large), each with one option per
// category (milk, sweetener, temperature, espresso).
const LATTE_MEDIUM = 1012;
const LATTE_LARGE = 1013;
/**
 * The two option sets share 3201 and 3301, so changing a line from one to the other changes its
 * milk and sweetener only.
 */
const OAT_VANILLA_HOT_STANDARD = [3004, 3104, 3201, 3301];
const WHOLE_NONE_HOT_STANDARD = [3001, 3101, 3201, 3301];

let server: RunningServer;
beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address is not known beforehand and has to be
  // read from `server.graphqlUrl`.
  server = await startServer({ port: 0, mode: 'test', clientId: CLIENT_ID });
});
afterAll(() => server.close());
let crashes: MemoryCrashReporter;
beforeEach(() => {
  // The tests share one server and one demo guest, so without this a basket or a payment left by
  // one test would show up in the next.
  server.reset();
  crashes = new MemoryCrashReporter();
  // The signed-out test expects exactly one record for each refused call, so records kept from an
  // earlier test would break its count.
  installCrashReporter(crashes);
  setDebugLogSink(() => {});
});
// The sink is set through a module function and not on a context, so it would outlive the test if
// it were not taken off here.
afterEach(() => setDebugLogSink(null));

/**
 * One piece unless a quantity is given: `line(LATTE_MEDIUM, 2)` is a single line of two medium
 * lattes.
 */
const line = (variantId: number, quantity = 1) => toGoLineInput(variantId, quantity, BRANCH);

function options(ids: number[]): ImmutableList<OrderItemModifierInput> {
  return ImmutableList.from(ids.map((id) => new OrderItemModifierInput(id)));
}

/**
 * Wires the client, the repository, the holders and the use cases as the app of one guest;
 * separate calls share nothing but the server. The default check answers "connected" at once,
 * without a probe, so only the connectivity test, which passes a real checker, depends on timing.
 */
function setUp(connectivity: ConnectivityCheck = { isConnected: () => Promise.resolve(right(true)) }) {
  const sent: { operationName: string; variables: Record<string, unknown> }[] = [];
  const countingFetch: typeof fetch = (input, init) => {
    const body = JSON.parse(init?.body as string) as {
      operationName?: string;
      variables?: Record<string, unknown>;
    };
    // Recorded before the request goes out, so one that fails on the way is listed too.
    sent.push({ operationName: body.operationName ?? '(anonymous)', variables: body.variables ?? {} });
    return nodeFetch(input, init);
  };
  const wrapper = GraphQLClientWrapper.withSettings({
    config: { skelvaneHost: server.graphqlUrl },
    fetch: countingFetch,
  });
  const tokenPairNotifier = new TokenPairNotifier();
  // Done before `signIn` sets a token pair, so the holder already knows the wrapper when its value
  // changes.
  tokenPairNotifier.registerGraphQLClientWrapper(wrapper);
  const remote = new GraphQLRemoteDataSource(wrapper, tokenPairNotifier, connectivity, {
    clientId: CLIENT_ID,
  });
  const repository = new OrderRepositoryImpl(new OrderRemoteDataSourceImpl(remote), tokenPairNotifier);
  const orderNotifier = new OrderNotifier();
  const published: (Order | undefined)[] = [];
  // Keeps the value at each notification, stale copies included, so that tests can check how often
  // and in what order the holder changed, not just where it ended.
  orderNotifier.subscribe(() => published.push(orderNotifier.value));
  // `changeThenReread` reads nothing of the cafe holder but `value?.branchNumber`, so a plain
  // object will do. The branch stays the same throughout, so no re-read goes to another cafe.
  const currentCafeNotifier = { value: { branchNumber: BRANCH } };
  const getOrCreateOrder = new GetOrCreateOrderUseCase(repository, orderNotifier, tokenPairNotifier, BRANCH);
  // The use case needs the holder to publish to, and the holder needs the use case to read a stale
  // order again. This second link can only be made once both exist.
  orderNotifier.updateGetOrCreateOrderUseCase(getOrCreateOrder);
  const reviewCounts = { count: 0 };
  const orderCounter = {
    incrementOrdersMadeAndRequestReview: () => {
      reviewCounts.count += 1;
      return Promise.resolve();
    },
  };
  const signIn = async () => {
    const facade = new AuthDataSourceFacadeImpl(new MemoryUserInfoStore(), remote);
    const result = await facade.login(CLIENT_ID, DEMO_EMAIL, DEMO_PASSWORD);
    if (result.isLeft) throw new Error(`sign-in failed: ${result.value.toString()}`);
    // The repository was given this same holder, so from here on its guarded operations are let
    // through.
    tokenPairNotifier.value = result.value;
    // Drops the sign-in request, so a test's counts start at zero. The array is emptied in place
    // because the recording fetch and the returned context hold the same one; a new array would
    // split them.
    sent.length = 0;
  };
  return {
    sent,
    published,
    reviewCounts,
    signIn,
    repository,
    orderNotifier,
    tokenPairNotifier,
    getOrCreateOrder,
    addOrderItem: new AddOrderItemUseCase(repository, getOrCreateOrder),
    addOrderItems: new add_order_items_use_case.AddOrderItemsUseCase(
      repository,
      getOrCreateOrder,
      tokenPairNotifier,
    ),
    updateOrderItem: new UpdateOrderItemUseCase(orderNotifier, repository),
    removeOrderItem: new RemoveOrderItemUseCase(repository, orderNotifier, currentCafeNotifier),
    addTip: new AddTipUseCase(repository, orderNotifier, currentCafeNotifier),
    removeTip: new RemoveTipUseCase(repository, orderNotifier, currentCafeNotifier),
    payByCard: new CreateCreditCardTransactionUseCase(repository, orderNotifier, orderCounter),
    payByApplePay: new CreateApplePayTransactionUseCase(repository, orderNotifier, orderCounter),
    recentOrders: new GetRecentOrdersUseCase(repository),
    ordersInFulfillment: new GetOrdersInFulfillmentUseCase(repository),
  };
}

/**
 * Derived from `setUp`, so whatever is added to its answer reaches the helpers without a second
 * list to keep in step.
 */
type Context = ReturnType<typeof setUp>;

/** Waits until the holder has published an order other than `previous` (a fire-and-forget read). */
async function nextPublished(context: Context, previous: Order | undefined): Promise<Order | undefined> {
  // At most 200 looks with 10 ms between them, so it gives up after about two seconds and throws,
  // instead of hanging until the runner's own limit.
  for (let attempt = 0; attempt < 200; attempt += 1) {
    const current = context.orderNotifier.value;
    // Compared by reference: an order read anew counts as new even with equal content. Stale
    // copies are passed over, because an update first publishes the old order marked stale and the
    // fresh one only later. An emptied holder also counts as a change, hence the `undefined` in
    // the return type.
    if (current !== previous && !current?.isStale) return current;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('no fresh order was published');
}

/**
 * Finds the row by its key, not its position. No order or no such row gives undefined, which is
 * not the same as a total of 0.
 */
function totalCents(order: Order | undefined): number | undefined {
  return order?.totalLineItems.find((row) => row.key === 'total')?.amount.cents;
}

/** Opens a basket with one medium oat-vanilla latte and answers the order it holds. */
async function basketWithOneLatte(context: Context): Promise<Order> {
  const created = await context.getOrCreateOrder.call(new NoParams());
  const orderId = created.isRight ? created.value?.id : undefined;
  // Throws instead of using `expect`: without a basket the rest of the calling test has nothing to
  // work on.
  if (!orderId) throw new Error('no basket');
  const added = await context.addOrderItem.call(
    new AOIParams(orderId, line(LATTE_MEDIUM), options(OAT_VANILLA_HOT_STANDARD)),
  );
  if (added.isLeft || !context.orderNotifier.value) throw new Error('the latte was not added');
  // The add answers after its re-read, so the holder already has the order with the latte. Tests
  // keep this very object and later compare against it by reference.
  return context.orderNotifier.value;
}

describe('connectivity on the web', () => {
  test('one add costs its two GraphQL requests and at most one probe of the back end', async () => {
    // Time moves only when the test moves it, so whether a reading is too old does not depend on
    // how fast the machine runs.
    let clock = 0;
    const probes: string[] = [];
    const probeFetch: typeof fetch = (input, init) => {
      // Probes get a list of their own, so they are not mixed up with the GraphQL requests in
      // `sent`.
      probes.push(init?.method ?? 'GET');
      return nodeFetch(input, init);
    };
    const checker = new PollingConnectionChecker(
      { probes: [{ address: server.graphqlUrl, timeoutMs: 10_000 }], checkIntervalMs: 5_000 },
      (probe) => fetchProbe(probe, probeFetch),
      () => clock,
    );
    const context = setUp(new NetworkConnectionServiceImpl(checker, new NetworkConnectionNotifier()));
    await context.signIn();
    const created = await context.getOrCreateOrder.call(new NoParams());
    const orderId = created.isRight ? created.value!.id : '';
    // The last reading is older than the check interval now: the add has to probe once.
    clock += 5_000;
    // Signing in and opening the basket sent requests of their own; both lists are emptied so that
    // what follows counts the add alone.
    probes.length = 0;
    context.sent.length = 0;

    const added = await context.addOrderItem.call(
      new AOIParams(orderId, line(LATTE_MEDIUM), options(OAT_VANILLA_HOT_STANDARD)),
    );
    // The `isRight &&` narrows the type, and for a failure gives false, which does not match, so
    // the test fails here instead of reading a field that is not there.
    expect(added.isRight && added.value.kind).toBe('reread');
    // The change goes first and the re-read second. The re-read is sent as `CreateOrder`, because
    // one operation both opens a basket and reads the open one.
    expect(context.sent.map((request) => request.operationName)).toEqual(['AddOrderItem', 'CreateOrder']);
    // One probe serves both requests: the clock stands still during the add, so at the second
    // request the reading is 0 ms old, well under the 5,000 ms interval.
    expect(probes).toEqual(['HEAD']);
  });
});

describe('the basket against the local back end', () => {
  test('create, add, update, remove and tip: every change is followed by a fresh read published in the holder', async () => {
    const context = setUp();
    await context.signIn();

    const created = await context.getOrCreateOrder.call(new NoParams());
    expect(created.isRight).toBe(true);
    const basket = context.orderNotifier.value;
    expect(basket?.orderItems).toHaveLength(0);
    expect(basket?.branchNumber).toBe(BRANCH);
    expect(context.sent.at(-1)).toEqual({
      operationName: 'CreateOrder',
      variables: { branchNumber: BRANCH },
    });
    const orderId = basket!.id;

    // Add: the exact JSON of the line and its options goes out, the fresh order comes back.
    const added = await context.addOrderItem.call(
      new AOIParams(orderId, line(LATTE_MEDIUM, 2), options(OAT_VANILLA_HOT_STANDARD)),
    );
    expect(added.isRight).toBe(true);
    const addSent = context.sent.find((call) => call.operationName === 'AddOrderItem');
    // Compared as JSON text so that the order of the keys counts too, which `toEqual` ignores.
    expect(JSON.stringify(addSent?.variables)).toBe(
      JSON.stringify({
        orderId,
        orderItem: {
          variantId: LATTE_MEDIUM,
          branchNumber: BRANCH,
          note: '',
          quantity: 2,
          diningOption: 'to_go',
        },
        orderItemModifiers: OAT_VANILLA_HOT_STANDARD.map((modifierId) => ({ modifierId })),
      }),
    );
    const withLatte = context.orderNotifier.value!;
    expect(context.published.at(-1)).toBe(withLatte);
    // Counts pieces, not lines: the one line of quantity 2 gives 2.
    expect(withLatte.numberOfItemsInCart).toBe(2);
    const latte = withLatte.orderItems[0];
    // The outer `value` is the result's and the inner one the change's: the add answers the new
    // line's id wrapped in an `OrderChange`.
    expect(latte.id).toBe(added.isRight ? added.value.value : '');
    expect(latte.variantName).toBe('Medium');
    // For variant 1012 this is "901012". The options below carry their own ids as text, with no
    // offset.
    expect(latte.externalId).toBe(String(900000 + LATTE_MEDIUM));
    expect(latte.modifiers.map((modifier) => modifier.externalId)).toEqual(
      OAT_VANILLA_HOT_STANDARD.map(String),
    );
    expect(latte.calculatePrice().cents).toBeGreaterThan(0);
    // The checkout total is the row keyed "total"; without the tip it is what percentage tips use.
    expect(withLatte.totalLessTip).toBe(totalCents(withLatte));

    // Update: answers the line's id at once; the holder is marked stale and reads the order again.
    const updated = await context.updateOrderItem.call(
      new UOIParams(orderId, latte.id, line(LATTE_LARGE, 1), options(WHOLE_NONE_HOT_STANDARD)),
    );
    expect(updated.isRight && updated.value).toBe(latte.id);
    // The update does not wait for its read, so the holder may still have the stale copy at this
    // point.
    const afterUpdate = await nextPublished(context, withLatte);
    // The quantity goes from 2 to 1 and not to 3: the input replaces the line and is not added to
    // it.
    expect(afterUpdate?.orderItems.map((item) => [item.variantName, item.quantity])).toEqual([['Large', 1]]);

    // Tip: set, changed, removed; each answer is followed by the order holding that tip.
    const tipped = await context.addTip.call(new ATParams(orderId, new Price(150, 'USD')));
    expect(tipped.isRight).toBe(true);
    const tipSent = context.sent.filter((call) => call.operationName === 'AddTip').at(-1);
    expect(JSON.stringify(tipSent?.variables)).toBe(
      JSON.stringify({ id: orderId, cents: 150, currency: 'USD' }),
    );
    // No waiting is needed, unlike after the update: a tip answers only once its re-read is done.
    expect(context.orderNotifier.value?.tipAdjustment?.amount.cents).toBe(150);
    expect(context.orderNotifier.value?.tipAdjustment?.id).toBe(tipped.isRight ? tipped.value.value : '');
    const totalWithTip = totalCents(context.orderNotifier.value);
    expect(context.orderNotifier.value?.totalLessTip).toBe((totalWithTip ?? 0) - 150);

    const changed = await context.addTip.call(new ATParams(orderId, new Price(300, 'USD')));
    // The second tip takes the place of the first: 300 cents, not 450.
    expect(context.orderNotifier.value?.tipAdjustment?.amount.cents).toBe(300);
    // Taken from the later answer, so the removal does not rely on a tip keeping its id when its
    // amount changes.
    const tipId = changed.isRight ? changed.value.value : '';

    const untipped = await context.removeTip.call(new RTParams(orderId, tipId));
    // The whole answer is compared, because a removal whose re-read failed is a right as well;
    // `isRight` alone would not tell the two apart.
    expect(untipped).toEqual(right(OrderChange.reread(true)));
    expect(context.orderNotifier.value?.tipAdjustment).toBeUndefined();
    const removeTipSent = context.sent.filter((call) => call.operationName === 'RemoveTip').at(-1);
    expect(removeTipSent?.variables).toEqual({ orderId, id: tipId });

    // Remove: the line is gone from the order that was published.
    const removed = await context.removeOrderItem.call(new ROIParams(latte.id, orderId));
    expect(removed).toEqual(right(OrderChange.reread(true)));
    expect(context.orderNotifier.value?.orderItems).toHaveLength(0);
    // Removing the last line leaves the same order open and empty; no new basket is started.
    expect(context.orderNotifier.value?.id).toBe(orderId);

    // Every published value was a fresh read of the back end or the one stale mark of the update.
    expect(context.published.filter((order) => order?.isStale)).toHaveLength(1);
    // An `undefined` published on the way would fail this too, so it also shows that the holder
    // was not emptied between changes.
    expect(context.published.every((order) => order?.id === orderId)).toBe(true);
  });

  test('refused changes answer failures with the back end text and publish nothing', async () => {
    const context = setUp();
    await context.signIn();
    const order = await basketWithOneLatte(context);
    // Counted after the latte has been published, so anything beyond this number would come from
    // the refused changes.
    const published = context.published.length;

    const refusedAdd = await context.addOrderItem.call(new AOIParams(order.id, line(999_999), options([])));
    expect(refusedAdd.isLeft && refusedAdd.value).toBeInstanceOf(AddOrderItemFailure);
    expect(refusedAdd.isLeft && refusedAdd.value.message).toMatch(/\S/);

    const refusedRemove = await context.removeOrderItem.call(new ROIParams('no-such-line', order.id));
    expect(refusedRemove.isLeft).toBe(true);
    const refusedTipRemoval = await context.removeTip.call(new RTParams(order.id, 'no-such-tip'));
    expect(refusedTipRemoval.isLeft).toBe(true);

    expect(context.published).toHaveLength(published);
    // `toBe` asks for the same object, so even a re-read with equal content would fail here.
    expect(context.orderNotifier.value).toBe(order);
  });

  test('pay by card: the placed order is answered, a fresh basket is published and the order is counted once', async () => {
    const context = setUp();
    await context.signIn();
    const order = await basketWithOneLatte(context);

    const paid = await context.payByCard.call(new CCCTParams(order.id, 'card-demo-visa'));
    expect(paid.isRight).toBe(true);
    const placed = paid.isRight ? paid.value.order : undefined;
    expect(placed?.id).toBe(order.id);
    expect(placed?.placedAt).toBeInstanceOf(Date);
    expect(placed?.estimate.pickupAt).toBeInstanceOf(Date);
    expect(placed?.orderItems.map((item) => item.product?.name)).toEqual(['Latte']);
    expect(placed?.transactionsV2[0]?.receiptUrl).toMatch(/^http/);

    // The read after a payment runs in the background, so the new basket has to be waited for;
    // `order` is what the holder had when the payment was sent.
    const fresh = await nextPublished(context, order);
    // The paid order is no longer open, so reading the current order brings a basket with a new
    // id.
    expect(fresh?.id).not.toBe(order.id);
    expect(fresh?.orderItems).toHaveLength(0);
    expect(context.reviewCounts.count).toBe(1);

    // The placed order is among the recent orders and among the orders being prepared.
    const recent = await context.recentOrders.call(new NoParams());
    expect(recent.isRight && recent.value.map((past) => past.id)).toContain(order.id);
    const preparing = await context.ordersInFulfillment.call(new NoParams());
    // Each entry is a result of its own, and one that failed is dropped here without a trace; the
    // last check of this test is what shows that none did.
    const preparingIds = preparing.isRight
      ? preparing.value.flatMap((entry) => (entry.isRight ? [entry.value.id] : []))
      : [];
    expect(preparingIds).toContain(order.id);
    expect(preparing.isRight && preparing.value.every((entry) => entry.isRight)).toBe(true);
  });

  test('a payment whose answer is lost is settled from the network read of its order, never the cached one', async () => {
    const context = setUp();
    await context.signIn();
    const order = await basketWithOneLatte(context);
    // Given the context's own holder and counter, so that its effects show up in the same places
    // as those of the other use cases.
    const settlePayment = new SettlePaymentUseCase(context.repository, context.orderNotifier, {
      incrementOrdersMadeAndRequestReview: () => Promise.resolve((context.reviewCounts.count += 1)),
    });
    // The open order, read once into the client's cache.
    const cached = await context.repository.getOrder(order.id);
    // A failed read would give false and not undefined, so it cannot pass for an open order.
    expect(cached.isRight && cached.value?.placedAt).toBeUndefined();
    // The order has neither a placing time nor a successful payment yet, so the answer is none and
    // nothing is counted. A failed read would carry a failure in `value` and not pass.
    expect((await settlePayment.call(new SPParams(order.id))).value).toBeUndefined();

    // The charge lands; its answer never reaches the app (it is sent past the app's client).
    await nodeFetch(server.graphqlUrl, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${context.tokenPairNotifier.value?.token ?? ''}`,
      },
      body: JSON.stringify({
        query: createCreditCardTransactionMutationDocument,
        variables: { orderId: order.id, creditCardId: 'card-demo-visa' },
      }),
    });
    // The charge went past the app's client, so its cache still has the open order. Settling from
    // this copy would call a paid order unpaid.
    const fromCache = await context.repository.getOrder(order.id);
    expect(fromCache.isRight && fromCache.value?.placedAt).toBeUndefined();
    // This read asks for the network, sees the order as placed, and so starts the re-read and the
    // count as well.
    const settled = await settlePayment.call(new SPParams(order.id));
    expect(settled.isRight).toBe(true);
    const placed = settled.value as OrderConfirmationDetail;
    expect(placed.id).toBe(order.id);
    expect(placed.owner?.firstName).toBe('Avery');
    expect(placed.transactionsV2[0]?.receiptUrl).toMatch(/^http/);
    // Four reads but three requests: the first `getOrder` and the two settlements went out, while
    // the second `getOrder` was answered from the cache.
    expect(context.sent.filter((sent) => sent.operationName === 'Order')).toHaveLength(3);
    expect((await nextPublished(context, order))?.id).not.toBe(order.id);
    // One and not two, since the first settlement found no placed order.
    expect(context.reviewCounts.count).toBe(1);
  });

  test('a declined card is a PaymentFailure with the back end text; nothing is re-read or counted', async () => {
    const context = setUp();
    await context.signIn();
    const order = await basketWithOneLatte(context);
    const sentBefore = context.sent.length;

    const declined = await context.payByCard.call(new CCCTParams(order.id, 'card-demo-discover'));
    expect(declined.isLeft && declined.value).toBeInstanceOf(PaymentFailure);
    expect(declined.isLeft && declined.value.message).toBe(
      'Your card was declined. Please use another payment method.',
    );
    // That nothing happens cannot be waited for, so 50 ms are given for a background read to go
    // out and be recorded.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(context.sent.slice(sentBefore).map((call) => call.operationName)).toEqual([
      'CreateCreditCardTransaction',
    ]);
    expect(context.reviewCounts.count).toBe(0);
    expect(context.orderNotifier.value).toBe(order);
  });

  test('pay by Apple Pay nonce: the nonce is sent, never printed in the failure of a declined one', async () => {
    const context = setUp();
    await context.signIn();
    const order = await basketWithOneLatte(context);

    const declined = await context.payByApplePay.call(new CAPTParams(order.id, 'cnon:wallet-nonce-declined'));
    expect(declined.isLeft && declined.value).toBeInstanceOf(PaymentFailure);
    const report = declined.isLeft ? declined.value.toString() : '';
    // The order id stays in the text so that a failure can be traced to its order, while the
    // nonce, which can be used to pay, has to stay out.
    expect(report).toContain(order.id);
    expect(report).not.toContain('cnon:wallet-nonce-declined');
    // The crash records are searched as well, because they are a second way for the nonce to get
    // written down.
    expect(crashes.records.map((record) => record.error).join('\n')).not.toContain(
      'cnon:wallet-nonce-declined',
    );

    // The declined attempt leaves the order open, so the same order can be paid with another
    // nonce.
    const paid = await context.payByApplePay.call(new CAPTParams(order.id, 'cnon:card-nonce-ok'));
    expect(paid.isRight && paid.value.order.id).toBe(order.id);
    const applePaySent = context.sent
      .filter((call) => call.operationName === 'CreateApplePayTransaction')
      .at(-1);
    // Lists the names only, which shows that nothing else is sent along with the nonce.
    expect(Object.keys(applePaySent?.variables ?? {})).toEqual(['orderId', 'nonce']);
    const fresh = await nextPublished(context, order);
    expect(fresh?.orderItems).toHaveLength(0);
    // Two attempts but a count of 1: the declined one is not counted.
    expect(context.reviewCounts.count).toBe(1);
  });

  test('add several items: the refused line fails alone and the order is read once', async () => {
    const context = setUp();
    await context.signIn();
    const created = await context.getOrCreateOrder.call(new NoParams());
    const orderId = created.isRight ? created.value!.id : '';
    // Drops the `CreateOrder` that opened the basket, so the single one counted below is the
    // re-read of the batch.
    context.sent.length = 0;

    const result = await context.addOrderItems.call(
      new add_order_items_use_case.AOIParams(
        orderId,
        ImmutableList.from([
          new add_order_items_use_case.OrderItemInputWrapper(
            line(LATTE_MEDIUM),
            options(OAT_VANILLA_HOT_STANDARD),
          ),
          new add_order_items_use_case.OrderItemInputWrapper(line(999_999), options([])),
          new add_order_items_use_case.OrderItemInputWrapper(
            line(LATTE_LARGE),
            options(WHOLE_NONE_HOT_STANDARD),
          ),
        ]),
      ),
    );
    expect(result.isRight).toBe(true);
    expect(result.isRight && result.value.kind).toBe('reread');
    const perLine = result.isRight ? result.value.value : [];
    // There is one answer per line, in the order given; the failed line keeps its place, so a
    // caller can tell which one it was.
    expect(perLine.map((entry) => entry.isRight)).toEqual([true, false, true]);
    expect(perLine[1]?.isLeft && perLine[1].value).toBeInstanceOf(AddOrderItemFailure);
    expect(context.orderNotifier.value?.orderItems.map((item) => item.variantName)).toEqual([
      'Medium',
      'Large',
    ]);
    // Two lines were accepted, yet the order is read once for the batch and not after each line.
    expect(context.sent.filter((call) => call.operationName === 'CreateOrder')).toHaveLength(1);

    const nothing = await context.addOrderItems.call(
      new add_order_items_use_case.AOIParams(orderId, ImmutableList.empty()),
    );
    // With nothing added the batch is a failure, and an empty batch counts as that, not as a
    // success without lines.
    expect(nothing.isLeft && nothing.value.message).toBe('Failed to add any items');
  });

  test('signed out: guarded operations answer NotAuthenticatedFailure and send nothing', async () => {
    const context = setUp();
    // No sign-in has taken place, so the ids need not exist: each call is refused before it
    // reaches the back end.
    const refused = await Promise.all([
      context.repository.getOrCreateOrder(BRANCH),
      context.repository.getOrder('order-demo-4'),
      context.repository.addOrderItem('o', line(LATTE_MEDIUM), options([])),
      context.repository.removeOrderItem('o', 'l'),
      context.repository.addTip('o', new Price(100, 'USD')),
      context.repository.removeTip('t', 'o'),
      context.repository.createCreditCardTransaction('card-demo-visa', 'o'),
      context.repository.createApplePayTransaction('nonce', 'o'),
      context.repository.getRecentOrders(),
    ]);
    for (const result of refused)
      expect(result.isLeft && result.value).toBeInstanceOf(NotAuthenticatedFailure);
    // Each refusal leaves one crash record, so the nine calls give nine.
    expect(crashes.records).toHaveLength(refused.length);
    expect(context.sent).toEqual([]);

    // Without a guest the current order is none, and that is a success.
    context.orderNotifier.value = undefined;
    // The use case answers a success here, although the repository's own `getOrCreateOrder` was
    // refused above for the same missing sign-in.
    expect(await context.getOrCreateOrder.call(new NoParams())).toEqual(right(undefined));
    expect(context.sent).toEqual([]);

    // Changing a line and the orders in fulfilment are not guarded: they go to the back end.
    await context.repository.updateOrderItem('o', line(LATTE_MEDIUM), 'l', options([]));
    await context.repository.getOrdersInFulfillment();
    // Only the sending is checked, not the answers. The second name is the one
    // `getOrdersInFulfillment` goes out under.
    expect(context.sent.map((call) => call.operationName)).toEqual([
      'UpdateOrderItem',
      'MenuCategoryViewController',
    ]);
  });
});
