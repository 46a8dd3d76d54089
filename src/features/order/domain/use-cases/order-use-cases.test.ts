/*
 * Runs the order use cases against a scripted repository that records its calls, and checks what
 * they answer, what they send and in which order, and what the order holder ends up with. The
 * holder and the read use case are the real ones and are linked to each other, so a stale order in
 * the holder starts a read of its own, which shows up among the recorded calls. Where the timing
 * of answers matters, the reads stay pending until the test resolves them by index. Work that a
 * use case starts without awaiting is given time to finish before the checks.
 */
import { AddOrderItemsFailure, GraphQLServerFailure, NetworkConnectionFailure } from '@/core/error/failures';
import { TransactionStatus } from '@/core/enums';
import { type Result, left, right } from '@/core/error/result';
import { installCrashReporter } from '@/core/platform/crash-reporting';
import { MemoryCrashReporter } from '@/core/platform/crash-reporting/memory-crash-reporter';
import { NoParams } from '@/core/usecases/use-case';
import { setDebugLogSink } from '@/core/utils/debug-log';
import { ImmutableList } from '@/core/utils/immutable-list';
import { Price } from '@/core/utils/price';
import { OrderNotifier } from '@/state/notifiers/order-notifier';
import { TokenPairNotifier } from '@/state/notifiers/token-pair-notifier';
import { TokenPair } from '@/features/auth/domain/entities/token-pair';
import { Estimate } from '../entities/estimate';
import * as order_confirmation_detail from '../entities/order-confirmation-detail';
import { Owner } from '../entities/owner';
import { Transaction } from '../entities/transaction';
import { SettlePaymentUseCase, SPParams } from './settle-payment-use-case';
import { checkoutTotal } from '../checkout-total';
import { Order } from '../entities/order';
import { OrderChange } from '../entities/order-change';
import { toGoLineInput } from '@/test-support/order-fixtures';
import { TotalLineItem } from '../entities/total-line-item';
import type { OrderRepository } from '../order-repository';
import { AddOrderItemUseCase, AOIParams } from './add-order-item-use-case';
import * as add_order_items_use_case from './add-order-items-use-case';
import { AddTipUseCase, ATParams } from './add-tip-use-case';
import { CCCTParams, CreateCreditCardTransactionUseCase } from './create-credit-card-transaction-use-case';
import { GetOrCreateOrderUseCase } from './get-or-create-order-use-case';
import { RemoveOrderItemUseCase, ROIParams } from './remove-order-item-use-case';
import { RemoveTipUseCase, RTParams } from './remove-tip-use-case';
import { UOIParams, UpdateOrderItemUseCase } from './update-order-item-use-case';

// A new in-memory reporter for each test keeps the reports of one test out of the next, and the
// empty sink keeps the debug output of expected failures quiet.
beforeEach(() => {
  installCrashReporter(new MemoryCrashReporter());
  setDebugLogSink(() => {});
});
afterEach(() => setDebugLogSink(null));

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn.
 * Since the fake repository answers with resolved promises, a read the holder started by itself
 * has finished once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The line count is written into the total and the status, so a test can tell which read was
 * published: order('order-1', 3) has a total of 1500 and the status 'lines:3', while its list of
 * items stays empty.
 */
const order = (id = 'order-1', lines = 0, branchNumber = '0101') =>
  new Order({
    id,
    branchNumber,
    orderItems: ImmutableList.empty(),
    orderAdjustments: ImmutableList.empty(),
    totalLineItems: ImmutableList.from([new TotalLineItem('total', 'Total', new Price(500 * lines, 'USD'))]),
    transactionsV2: ImmutableList.empty(),
    status: `lines:${lines}`,
  });
/**
 * Builds a new failure at each call. Tests that check for the same failure object keep one in a
 * variable first.
 */
const offline = () => new NetworkConnectionFailure([]);
const input = toGoLineInput();

/** A repository whose answers are scripted per operation; it records every call. */
function fakeRepository(answers: Partial<Record<keyof OrderRepository, () => Result<unknown>>> = {}) {
  const calls: [string, unknown[]][] = [];
  // The proxy answers to any method name, so an operation needs no stub of its own before a use
  // case can call it.
  const repository = new Proxy({} as OrderRepository, {
    get:
      (_target, name: string) =>
      (...args: unknown[]) => {
        // Recorded when the call is made, before its answer resolves, so the list shows the order
        // in which requests were started.
        calls.push([name, args]);
        const answer = answers[name as keyof OrderRepository];
        // The script runs at call time, so a test can change its answer between calls. Without a
        // script a read gives an order with no lines and every other operation gives true.
        return Promise.resolve(answer ? answer() : right(name === 'getOrCreateOrder' ? order() : true));
      },
  });
  return { repository, calls, names: () => calls.map(([name]) => name) };
}

/**
 * The cafe flag affects only currentCafeNotifier, which the tip and line removal use cases
 * receive. The read use case is given '0101' either way, so a test of reading without a cafe has
 * to clear its branch number itself.
 */
function setUp(answers: Parameters<typeof fakeRepository>[0] = {}, { signedIn = true, cafe = true } = {}) {
  const fake = fakeRepository(answers);
  const orderNotifier = new OrderNotifier();
  // The read use case compares this value with undefined, so any object will do for a signed-in
  // guest.
  const tokenPairNotifier = { value: signedIn ? { token: 't' } : undefined };
  const currentCafeNotifier = { value: cafe ? { branchNumber: '0101' } : undefined };
  const getOrCreateOrder = new GetOrCreateOrderUseCase(
    fake.repository,
    orderNotifier,
    tokenPairNotifier,
    '0101',
  );
  // The holder and the read use case need each other, so the holder is built first and linked
  // here. Through this link it starts its own read when it is given a stale copy.
  orderNotifier.updateGetOrCreateOrderUseCase(getOrCreateOrder);
  return { ...fake, orderNotifier, tokenPairNotifier, currentCafeNotifier, getOrCreateOrder };
}

describe('GetOrCreateOrderUseCase', () => {
  test('without a guest nothing is sent, the holder empties and the answer is a success without an order', async () => {
    const context = setUp({}, { signedIn: false });
    // An order is put in first, so that the empty holder at the end proves it was cleared and not
    // just never filled.
    context.orderNotifier.value = order();
    expect(await context.getOrCreateOrder.call(new NoParams())).toEqual(right(undefined));
    expect(context.orderNotifier.value).toBeUndefined();
    expect(context.calls).toEqual([]);
  });

  test('without a cafe the same; an empty branch number is still a cafe and is sent', async () => {
    const context = setUp();
    context.getOrCreateOrder.updateBranchNumber(undefined);
    expect(await context.getOrCreateOrder.call(new NoParams())).toEqual(right(undefined));
    expect(context.calls).toEqual([]);
    // The branch number is compared with undefined and not tested for truth, so '' passes as a
    // cafe. A truthiness check in the use case would break the call that follows.
    expect(context.getOrCreateOrder.updateBranchNumber('')).toBe('');
    await context.getOrCreateOrder.call(new NoParams());
    expect(context.calls).toEqual([['getOrCreateOrder', ['']]]);
  });

  test('a failed read empties the holder and answers the same failure', async () => {
    const failure = offline();
    const context = setUp({ getOrCreateOrder: () => left(failure) });
    // This order is fresh. A stale copy of the same cafe's order would be kept when the read
    // fails.
    context.orderNotifier.value = order();
    const result = await context.getOrCreateOrder.call(new NoParams());
    expect(result.value).toBe(failure);
    expect(context.orderNotifier.value).toBeUndefined();
  });
});

describe('changes followed by a fresh read', () => {
  // Each row holds the test name, the repository operation, a function that runs the use case, and
  // the value the repository answers on success. The first three rows are the use cases that take
  // the cafe holder, and a later test slices them off by position, so a new row has to respect
  // that order.
  const changes: [
    string,
    keyof OrderRepository,
    (c: ReturnType<typeof setUp>) => Promise<Result<unknown>>,
    unknown,
  ][] = [
    [
      'add tip',
      'addTip',
      (c) =>
        new AddTipUseCase(c.repository, c.orderNotifier, c.currentCafeNotifier).call(
          new ATParams('order-1', new Price(150, 'USD')),
        ),
      'tip-1',
    ],
    [
      'remove line',
      'removeOrderItem',
      (c) =>
        new RemoveOrderItemUseCase(c.repository, c.orderNotifier, c.currentCafeNotifier).call(
          new ROIParams('line-1', 'order-1'),
        ),
      true,
    ],
    [
      'remove tip',
      'removeTip',
      (c) =>
        new RemoveTipUseCase(c.repository, c.orderNotifier, c.currentCafeNotifier).call(
          new RTParams('order-1', 'tip-1'),
        ),
      true,
    ],
    [
      'add line',
      'addOrderItem',
      (c) =>
        new AddOrderItemUseCase(c.repository, c.getOrCreateOrder).call(
          new AOIParams('order-1', input, ImmutableList.empty()),
        ),
      'line-2',
    ],
  ];

  test.each(changes)(
    '%s: success publishes the fresh order and answers the change',
    async (_name, operation, run, value) => {
      const context = setUp({
        [operation]: () => right(value),
        getOrCreateOrder: () => right(order('order-1', 1)),
      });
      context.orderNotifier.value = order();
      expect(await run(context)).toEqual(right(OrderChange.reread(value)));
      // The change has to come first in this list: a read sent before it could return the order
      // without the change.
      expect(context.names()).toEqual([operation, 'getOrCreateOrder']);
      // The held order began as 'lines:0', so this status can only come from the read that
      // followed the change.
      expect(context.orderNotifier.value?.status).toBe('lines:1');
    },
  );

  test.each(changes)(
    '%s: a refused change is answered, nothing is read or published',
    async (_name, operation, run) => {
      const failure = new GraphQLServerFailure([], '');
      const context = setUp({ [operation]: () => left(failure) });
      const held = order();
      context.orderNotifier.value = held;
      expect((await run(context)).value).toBe(failure);
      expect(context.names()).toEqual([operation]);
      // Checked by identity: after a refusal the holder keeps the very same object, not a stale
      // copy of it.
      expect(context.orderNotifier.value).toBe(held);
    },
  );

  test.each(changes)(
    '%s accepted but not read again: a success that says so; the held order stays as a stale copy, read again once',
    async (_name, operation, run, value) => {
      const failure = offline();
      const context = setUp({ [operation]: () => right(value), getOrCreateOrder: () => left(failure) });
      const held = order('order-1', 1);
      context.orderNotifier.value = held;
      const published: (Order | undefined)[] = [];
      // Subscribed after the held order was set, so that first assignment is not among the
      // recorded publications.
      context.orderNotifier.subscribe(() => published.push(context.orderNotifier.value));

      const result = await run(context);
      expect(result).toEqual(right(OrderChange.acceptedRereadFailed(value, failure)));
      // The use case does not wait for the read that the holder starts by itself, so the calls are
      // counted after this pause.
      await settle();
      // The change's own read, then the holder's one read of the stale copy; that failing too
      // keeps the copy and starts nothing more.
      expect(context.names()).toEqual([operation, 'getOrCreateOrder', 'getOrCreateOrder']);
      // The one publication is the stale copy. The holder's own failed read publishes nothing,
      // which is what keeps a lasting outage from turning into a loop of reads.
      expect(published).toHaveLength(1);
      expect(context.orderNotifier.value?.isStale).toBe(true);
      expect(context.orderNotifier.value?.status).toBe(held.status);
      // The held order was built with a total of 500, yet a stale copy gives no checkout total, so
      // an outdated amount is not offered for payment.
      expect(checkoutTotal(context.orderNotifier.value)).toBeUndefined();
    },
  );

  test('a stale copy stays through failed reads and gives way to the first fresh one', async () => {
    // Read by the script at call time, so assigning a new value below changes what later reads
    // answer.
    let answer: Result<unknown> = left(offline());
    const context = setUp({ addTip: () => right('tip-1'), getOrCreateOrder: () => answer });
    context.orderNotifier.value = order();
    await new AddTipUseCase(context.repository, context.orderNotifier, context.currentCafeNotifier).call(
      new ATParams('order-1', new Price(150, 'USD')),
    );
    await settle();
    // An explicit request does reach the repository while the copy is stale, and its failure goes
    // back to the caller while the copy stays.
    expect(await context.orderNotifier.requestOrderUpdate()).toEqual(answer);
    expect(context.orderNotifier.value?.isStale).toBe(true);

    answer = right(order('order-1', 3));
    context.orderNotifier.rereadIfStale();
    await settle();
    expect(context.orderNotifier.value?.isStale).toBe(false);
    expect(context.orderNotifier.value?.status).toBe('lines:3');
    // The held order is fresh by now, so this call must not start a read.
    context.orderNotifier.rereadIfStale();
    await settle();
    // The four reads are the one after the tip, the holder's own read of the stale copy, the
    // explicit request, and the first rereadIfStale. The second rereadIfStale adds none.
    expect(context.names().filter((name) => name === 'getOrCreateOrder')).toHaveLength(4);
  });

  // Adding a line is left out because that use case takes no cafe holder.
  test.each(changes.slice(0, 3))(
    '%s without a current cafe: a failure, nothing is sent',
    async (_name, _operation, run) => {
      const context = setUp({}, { cafe: false });
      const result = await run(context);
      expect(result.isLeft).toBe(true);
      expect(context.calls).toEqual([]);
    },
  );
});

describe('UpdateOrderItemUseCase', () => {
  // Both outcomes share one expectation: the held order is read again even when the update fails.
  test.each<[string, Result<string>]>([
    ['success', right('line-1')],
    ['failure', left(offline())],
  ])(
    'on %s the held order is marked stale, which reads it again; the answer is the repository one',
    async (_name, answer) => {
      const context = setUp({
        updateOrderItem: () => answer,
        getOrCreateOrder: () => right(order('order-1', 2)),
      });
      context.orderNotifier.value = order();
      const published: (Order | undefined)[] = [];
      context.orderNotifier.subscribe(() => published.push(context.orderNotifier.value));
      const result = await new UpdateOrderItemUseCase(context.orderNotifier, context.repository).call(
        new UOIParams('order-1', 'line-1', input, ImmutableList.empty()),
      );
      expect(result).toBe(answer);
      // The answer comes back before the read has finished, since the holder runs that read on its
      // own.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(context.names()).toEqual(['updateOrderItem', 'getOrCreateOrder']);
      // First the stale copy is published, then the fresh order that replaces it.
      expect(published.map((value) => value?.isStale)).toEqual([true, false]);
      expect(context.orderNotifier.value?.status).toBe('lines:2');
    },
  );

  test('two updates in a row while a read is under way: each is followed by a read started after it', async () => {
    const context = setUp({ updateOrderItem: () => right('line-1') });
    context.orderNotifier.value = order();
    // Collects the resolve function of each pending read, so the test decides when and in which
    // order the reads answer.
    const reads: ((result: Result<Order>) => void)[] = [];
    // Wraps the recording repository and takes over the reads alone. These reads therefore do not
    // appear in context.calls and are counted through the reads list.
    const repository = new Proxy(context.repository, {
      get: (target, name: keyof OrderRepository) =>
        name === 'getOrCreateOrder' ? () => new Promise((resolve) => reads.push(resolve)) : target[name],
    });
    const getOrCreateOrder = new GetOrCreateOrderUseCase(
      repository,
      context.orderNotifier,
      context.tokenPairNotifier,
      '0101',
    );
    // Replaces the use case linked by setUp, so that the holder's own reads also go through the
    // waiting repository.
    context.orderNotifier.updateGetOrCreateOrderUseCase(getOrCreateOrder);
    const update = new UpdateOrderItemUseCase(context.orderNotifier, context.repository);
    const params = new UOIParams('order-1', 'line-1', input, ImmutableList.empty());

    await update.call(params);
    expect(reads).toHaveLength(1);
    await update.call(params); // the held order is the stale copy now: an equal copy is ignored
    // The first read is still pending, but it began before the second update and might miss it, so
    // a second one must start.
    expect(reads).toHaveLength(2);
    // Only the newer read is answered. The first stays pending to the end, which shows that the
    // result does not depend on it.
    reads[1](right(order('order-1', 2)));
    await settle();
    expect(context.orderNotifier.value?.status).toBe('lines:2');
  });

  test('without a held order it publishes none and still answers', async () => {
    const context = setUp({ updateOrderItem: () => right('line-1') });
    const result = await new UpdateOrderItemUseCase(context.orderNotifier, context.repository).call(
      new UOIParams('order-1', 'line-1', input, ImmutableList.empty()),
    );
    expect(result).toEqual(right('line-1'));
    expect(context.orderNotifier.value).toBeUndefined();
    // With no order to mark as stale, the holder has no reason to read, so the update is the only
    // call.
    expect(context.names()).toEqual(['updateOrderItem']);
  });
});

describe('payments', () => {
  // The number in each row is the expected count of both the re-reads and the counted orders.
  test.each<[string, Result<unknown>, number]>([
    ['an accepted payment starts the re-read and the review count once each', right({ order: {} }), 1],
    ['a refused payment starts neither', left(offline()), 0],
  ])('%s', async (_name, answer, expected) => {
    const context = setUp({ createCreditCardTransaction: () => answer });
    const counted = { count: 0 };
    const useCase = new CreateCreditCardTransactionUseCase(context.repository, context.orderNotifier, {
      // The count goes up as soon as the method is called, before its promise is awaited, so it
      // measures calls.
      incrementOrdersMadeAndRequestReview: () => Promise.resolve((counted.count += 1)),
    });
    expect(await useCase.call(new CCCTParams('order-1', 'card-1'))).toBe(answer);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The card id comes before the order id here, the reverse of the order in CCCTParams.
    expect(context.calls[0]).toEqual(['createCreditCardTransaction', ['card-1', 'order-1']]);
    // No order was put in the holder beforehand, so an accepted payment leads to a read even when
    // the holder is empty.
    expect(context.names().filter((name) => name === 'getOrCreateOrder')).toHaveLength(expected);
    expect(counted.count).toBe(expected);
  });
});

describe('SettlePaymentUseCase', () => {
  const estimate = new Estimate(new Date('2025-03-01T17:30:00Z'), new Date('2025-03-01T17:45:00Z'));
  // Builds the order as the repository would return it, varying just the two facts that decide
  // whether it was placed: the placing time and the status of a single transaction. Without a
  // status it has no transactions at all.
  const read = (fields: { placedAt?: Date; status?: TransactionStatus }) =>
    new Order({
      id: 'order-1',
      owner: new Owner({ firstName: 'Avery' }),
      orderItems: ImmutableList.empty(),
      orderAdjustments: ImmutableList.empty(),
      totalLineItems: ImmutableList.empty(),
      transactionsV2: ImmutableList.from(
        fields.status === undefined
          ? []
          : [new Transaction({ status: fields.status, receiptUrl: 'https://receipts.test/1' })],
      ),
      estimate,
      placedAt: fields.placedAt,
    });
  // Has no owner, unlike the order that read builds, and is compared by identity, so a summary
  // made from the order cannot pass for this one.
  const listed = new order_confirmation_detail.OrderConfirmationDetail({
    id: 'order-1',
    estimate: new order_confirmation_detail.Estimate(estimate.pickupAt, estimate.pickupDeadline),
    cafe: new order_confirmation_detail.Cafe({ latitude: 1, longitude: 2, pickupLocation: 'By the window' }),
    orderItems: ImmutableList.empty(),
    transactionsV2: ImmutableList.empty(),
  });

  function settleWith(answers: Parameters<typeof fakeRepository>[0]) {
    const context = setUp(answers);
    const counted = { count: 0 };
    const useCase = new SettlePaymentUseCase(context.repository, context.orderNotifier, {
      incrementOrdersMadeAndRequestReview: () => Promise.resolve((counted.count += 1)),
    });
    return { ...context, counted, call: () => useCase.call(new SPParams('order-1')) };
  }

  test('reads the order from the network; placed (a placing time or a successful payment), it answers the summary the orders in fulfilment list, and counts the order', async () => {
    // Each round sets one of the two signs and leaves out the other, which proves that either is
    // enough by itself.
    for (const fields of [{ placedAt: new Date() }, { status: TransactionStatus.successful }]) {
      const context = settleWith({
        getOrder: () => right(read(fields)),
        getOrdersInFulfillment: () => right(ImmutableList.from([right(listed)])),
      });
      const answer = await context.call();
      await settle();
      expect(answer.value).toBe(listed);
      // The option matters as much as the id: the payment has to be judged on the order as the
      // network gives it.
      expect(context.calls[0]).toEqual(['getOrder', ['order-1', { fromNetwork: true }]]);
      expect(context.names()).toContain('getOrCreateOrder');
      expect(context.counted.count).toBe(1);
    }
  });

  test('placed but not listed: the summary is made from the order read', async () => {
    const context = settleWith({
      getOrder: () => right(read({ status: TransactionStatus.successful })),
      // The list fails here rather than coming back without the order. The payment still settles,
      // because the order read already shows it as placed.
      getOrdersInFulfillment: () => left(offline()),
    });
    const answer = await context.call();
    expect(answer.value).toBeInstanceOf(order_confirmation_detail.OrderConfirmationDetail);
    const detail = answer.value as order_confirmation_detail.OrderConfirmationDetail;
    // The owner's name and the pickup time come from the order read, the one source that answered
    // in this test.
    expect([detail.id, detail.owner?.firstName, detail.estimate.pickupAt]).toEqual([
      'order-1',
      'Avery',
      estimate.pickupAt,
    ]);
    expect(detail.transactionsV2.map((t) => [t.status, t.receiptUrl])).toEqual([
      [TransactionStatus.successful, 'https://receipts.test/1'],
    ]);
  });

  test.each<[string, () => Result<unknown>, string]>([
    [
      'an open order (a failed payment only) is not placed',
      () => right(read({ status: TransactionStatus.failed })),
      'none',
    ],
    ['a read that fails leaves it unknown', () => left(offline()), 'failure'],
  ])('%s; nothing is counted', async (_name, answer, outcome) => {
    const context = settleWith({ getOrder: answer });
    const settled = await context.call();
    await settle();
    // Three outcomes are told apart: a left is a failure, a right holding undefined means the
    // order is not placed, and a right with a summary means it is.
    expect(settled.isLeft ? 'failure' : settled.value === undefined ? 'none' : 'placed').toBe(outcome);
    expect(context.counted.count).toBe(0);
    // The orders in fulfilment are not even requested unless the order read shows that it was
    // placed.
    expect(context.names()).toEqual(['getOrder']);
  });
});

describe('AddOrderItemsUseCase', () => {
  // Makes a batch of identical lines, and batch(0) gives an empty one. The params are reached
  // through the module name because the single-line use case exports an AOIParams too.
  const batch = (count: number) =>
    new add_order_items_use_case.AOIParams(
      'order-1',
      ImmutableList.from(
        Array.from(
          { length: count },
          () => new add_order_items_use_case.OrderItemInputWrapper(input, ImmutableList.empty()),
        ),
      ),
    );

  test('lines added but the read failed: a success with every line result that says the order was not read again', async () => {
    const readFailure = offline();
    const context = setUp({ addOrderItem: () => right('line-9'), getOrCreateOrder: () => left(readFailure) });
    context.orderNotifier.value = order();
    const result = await new add_order_items_use_case.AddOrderItemsUseCase(
      context.repository,
      context.getOrCreateOrder,
      context.tokenPairNotifier,
    ).call(batch(2));
    expect(result).toEqual(
      right(
        OrderChange.acceptedRereadFailed(ImmutableList.from([right('line-9'), right('line-9')]), readFailure),
      ),
    );
    await settle();
    expect(context.orderNotifier.value?.isStale).toBe(true);
    // Two lines are sent, then come two reads: the batch's own and, after it fails, the holder's
    // single read of the stale copy.
    expect(context.names()).toEqual(['addOrderItem', 'addOrderItem', 'getOrCreateOrder', 'getOrCreateOrder']);
  });

  test('lines added and read again: one result per line', async () => {
    const context = setUp({ addOrderItem: () => right('line-9') });
    const result = await new add_order_items_use_case.AddOrderItemsUseCase(
      context.repository,
      context.getOrCreateOrder,
      context.tokenPairNotifier,
    ).call(batch(1));
    expect(result).toEqual(right(OrderChange.reread(ImmutableList.from([right('line-9')]))));
  });

  test('some lines refused: the order is read again once, and each line answers its own result', async () => {
    const refused = new GraphQLServerFailure([], 'sold out');
    // Handed out one per call, so the first line is accepted and the second refused. A call beyond
    // these two would get a network failure and upset the expected result.
    const answers = [right('line-9'), left(refused)];
    const context = setUp({
      addOrderItem: () => answers.shift() ?? left(offline()),
      getOrCreateOrder: () => right(order('order-1', 1)),
    });
    context.orderNotifier.value = order();
    const result = await new add_order_items_use_case.AddOrderItemsUseCase(
      context.repository,
      context.getOrCreateOrder,
      context.tokenPairNotifier,
    ).call(batch(2));
    // The results keep the order of the lines, so a caller can match each refusal to its line by
    // position.
    expect(result).toEqual(right(OrderChange.reread(ImmutableList.from([right('line-9'), left(refused)]))));
    // One read covers the whole batch, after both lines have been sent.
    expect(context.names()).toEqual(['addOrderItem', 'addOrderItem', 'getOrCreateOrder']);
    expect(context.orderNotifier.value?.status).toBe('lines:1');
  });

  test('every line refused: "Failed to add any items" and the order is not read', async () => {
    const context = setUp({ addOrderItem: () => left(offline()) });
    const result = await new add_order_items_use_case.AddOrderItemsUseCase(
      context.repository,
      context.getOrCreateOrder,
      context.tokenPairNotifier,
    ).call(batch(2));
    expect((result.value as AddOrderItemsFailure).message).toBe('Failed to add any items');
    // Both lines are tried although the first one fails, and no read follows because the order did
    // not change.
    expect(context.names()).toEqual(['addOrderItem', 'addOrderItem']);
  });

  test('an empty batch adds nothing, reads nothing and answers "Failed to add any items"', async () => {
    const context = setUp();
    const result = await new add_order_items_use_case.AddOrderItemsUseCase(
      context.repository,
      context.getOrCreateOrder,
      context.tokenPairNotifier,
    ).call(batch(0));
    expect(result.value).toBeInstanceOf(AddOrderItemsFailure);
    expect((result.value as AddOrderItemsFailure).message).toBe('Failed to add any items');
    // The same failure as for a fully refused batch, but reached without any request.
    expect(context.calls).toEqual([]);
  });

  test('signed out: nothing is sent and the batch answers one failure, reported once', async () => {
    const reporter = new MemoryCrashReporter();
    // Takes the place of the reporter installed before the test, so that its records can be
    // counted here.
    installCrashReporter(reporter);
    const context = setUp({}, { signedIn: false });
    const result = await new add_order_items_use_case.AddOrderItemsUseCase(
      context.repository,
      context.getOrCreateOrder,
      context.tokenPairNotifier,
    ).call(batch(3));
    expect((result.value as AddOrderItemsFailure).message).toBe('Failed to add any items');
    expect(context.calls).toEqual([]);
    // Three lines but a single record: the missing guest is reported for the batch and not for
    // every line.
    expect(reporter.records).toHaveLength(1);
  });
});

describe('reads overtaken by the guest or the cafe', () => {
  const ada = new TokenPair('access-a', 'refresh-a', 'guest-a');

  /** Holders wired as the composition root wires them, and a repository whose reads wait. */
  function setUpLive() {
    // The real notifier is needed here, because it keeps the sign-in generation that the order
    // holder asks for.
    const tokenPairNotifier = new TokenPairNotifier();
    tokenPairNotifier.value = ada;
    const cafe = { value: { branchNumber: '0101' } as { branchNumber: string } | undefined };
    // The holder is given functions instead of values, so it can ask for the sign-in and the cafe
    // as they are at that moment and notice a change made while a read was pending.
    const orderNotifier = new OrderNotifier({
      signInGeneration: () => tokenPairNotifier.signInGeneration,
      currentBranchNumber: () => cafe.value?.branchNumber,
    });
    const reads: ((result: Result<Order>) => void)[] = [];
    const fake = fakeRepository({ addTip: () => right('tip-1') });
    const repository = new Proxy(fake.repository, {
      get: (target, name: keyof OrderRepository) =>
        name === 'getOrCreateOrder' ? () => new Promise((resolve) => reads.push(resolve)) : target[name],
    });
    const getOrCreateOrder = new GetOrCreateOrderUseCase(
      repository,
      orderNotifier,
      tokenPairNotifier,
      '0101',
    );
    orderNotifier.updateGetOrCreateOrderUseCase(getOrCreateOrder);
    // Changes both places that know the cafe: the one the order holder asks and the branch number
    // the read use case will send next.
    const switchCafe = (branchNumber: string) => {
      cafe.value = { branchNumber };
      getOrCreateOrder.updateBranchNumber(branchNumber);
    };
    return { tokenPairNotifier, cafe, orderNotifier, reads, repository, getOrCreateOrder, switchCafe };
  }

  // Each entry changes the guest or the cafe while a read is pending. The last one leaves the read
  // use case on '0101', so the mismatch shows only through the cafe that the holder asks for.
  const overtakers: [string, (c: ReturnType<typeof setUpLive>) => void][] = [
    ['a sign-out', (c) => (c.tokenPairNotifier.value = undefined)],
    [
      'another guest signing in',
      (c) => (c.tokenPairNotifier.value = new TokenPair('access-b', 'refresh-b', 'guest-b')),
    ],
    [
      'a sign-out and the same guest signing in again',
      (c) => {
        c.tokenPairNotifier.value = undefined;
        // The value ends up as the same object as before the sign-out, so comparing token pairs
        // would find no change. The sign-in generation is what tells the two sign-ins apart.
        c.tokenPairNotifier.value = ada;
      },
    ],
    ['a cafe switch', (c) => c.switchCafe('0202')],
    ['a cafe switch the use case has not heard of yet', (c) => (c.cafe.value = { branchNumber: '0202' })],
  ];

  test.each(overtakers)(
    'an order read overtaken by %s publishes nothing, answer or failure',
    async (_name, overtake) => {
      // A late failure is tried as well as a late order, because a failed read would otherwise
      // empty the holder.
      for (const answer of [right(order('order-1', 4)), left(offline())]) {
        const context = setUpLive();
        const held = order('order-0', 1);
        context.orderNotifier.value = held;
        // Not awaited, since the read answers only when the test resolves it. The request goes out
        // before the call returns, so reads[0] exists straight away.
        const reading = context.getOrCreateOrder.call(new NoParams());
        overtake(context);
        context.reads[0](answer);
        // The caller still gets the answer of its own read; just the publication is dropped.
        expect(await reading).toBe(answer);
        expect(context.orderNotifier.value).toBe(held);
      }
    },
  );

  test.each(overtakers)(
    'the re-read after an accepted tip overtaken by %s publishes nothing',
    async (_name, overtake) => {
      const context = setUpLive();
      const held = order('order-0', 1);
      context.orderNotifier.value = held;
      const tipping = new AddTipUseCase(context.repository, context.orderNotifier, context.cafe).call(
        new ATParams('order-0', new Price(100, 'USD')),
      );
      // The tip has to be accepted before the re-read starts, so reads[0] exists only after this
      // pause.
      await settle();
      overtake(context);
      context.reads[0](right(order('order-0', 2)));
      // The tip itself was accepted, so the change is answered as reread even though the order it
      // brought was not published.
      expect(await tipping).toEqual(right(OrderChange.reread('tip-1')));
      expect(context.orderNotifier.value).toBe(held);
    },
  );

  // The last function in each row builds the expected answer from the failure that the test
  // creates later. In the first row the accepted value is true, the default of the fake
  // repository, because adding a line is not scripted here.
  test.each<
    [
      string,
      (c: ReturnType<typeof setUpLive>) => Promise<Result<unknown>>,
      (f: NetworkConnectionFailure) => unknown,
    ]
  >([
    [
      'an added line still answers the failed re-read',
      (c) =>
        new AddOrderItemUseCase(c.repository, c.getOrCreateOrder).call(
          new AOIParams('order-0', input, ImmutableList.empty()),
        ),
      (failure) => right(OrderChange.acceptedRereadFailed(true, failure)),
    ],
    [
      'a tip answers as read',
      (c) =>
        new AddTipUseCase(c.repository, c.orderNotifier, c.cafe).call(
          new ATParams('order-0', new Price(100, 'USD')),
        ),
      () => right(OrderChange.reread('tip-1')),
    ],
  ])(
    'a failing re-read overtaken by a cafe switch: %s, and the held order stays as it was',
    async (_name, run, expected) => {
      const context = setUpLive();
      const held = order('order-0', 1);
      context.orderNotifier.value = held;
      const changing = run(context);
      await settle();
      context.switchCafe('0202');
      const failure = offline();
      context.reads[0](left(failure));
      expect(await changing).toEqual(expected(failure));
      await settle();
      expect(context.orderNotifier.value).toBe(held);
      // No stale copy was published for the cafe left behind, so the holder had nothing to read
      // again.
      expect(context.reads).toHaveLength(1);
    },
  );

  test('a refresh of the same guest keeps the sign-in: the read is published', async () => {
    const context = setUpLive();
    const reading = context.getOrCreateOrder.call(new NoParams());
    // The tokens are new but the guest id is the same, which counts as a refresh and not as a new
    // sign-in.
    context.tokenPairNotifier.value = new TokenPair('access-a2', 'refresh-a2', 'guest-a');
    context.reads[0](right(order('order-1', 4)));
    await reading;
    expect(context.orderNotifier.value?.status).toBe('lines:4');
  });

  test('an older read answering after a newer one was published changes nothing', async () => {
    const context = setUpLive();
    const first = context.getOrCreateOrder.call(new NoParams());
    const second = context.getOrCreateOrder.call(new NoParams());
    // The reads are answered in reverse order. Without a check the older answer, arriving last,
    // would put 'lines:1' over 'lines:2'.
    context.reads[1](right(order('order-1', 2)));
    await second;
    context.reads[0](right(order('order-1', 1)));
    await first;
    expect(context.orderNotifier.value?.status).toBe('lines:2');
  });

  test("after a cafe switch a failed read does not keep the old cafe's stale copy", async () => {
    const context = setUpLive();
    // An order made by copyWith counts as stale, so putting it in the holder starts the read that
    // becomes reads[0].
    context.orderNotifier.value = order('order-1', 1, '0101').copyWith();
    await settle();
    context.reads[0](left(offline())); // the holder's own read of the stale copy fails: the copy stays
    await settle();
    expect(context.orderNotifier.value?.isStale).toBe(true);
    context.switchCafe('0202');
    const reading = context.getOrCreateOrder.call(new NoParams());
    context.reads[1](left(offline()));
    await reading;
    // The stale copy belongs to '0101' and the failed read was for '0202'. A copy is kept only for
    // its own cafe, so the holder empties.
    expect(context.orderNotifier.value).toBeUndefined();
  });
});
