/*
 * Drives the order summary view model through a checkout: showing and changing the order, choosing
 * a payment method, paying, and recovering when an answer is unclear or the order is stale.
 * `setUp` wires a real order holder, payment state and wallet service to scripted use cases and
 * hands the scripts back, so a test can swap an answer after the view model exists. Two logs hold
 * the evidence: `sent` has the parameter objects, `calls` the sequence of side effects. `ready` is
 * `setUp` plus a flush, because the primary payment method arrives asynchronously. Retry waits
 * pass when a test fires the manual timer, so back-offs run without real delays.
 */
import type { CartViewedEventProperties } from '@/core/analytics/events/cart-viewed-event-properties';
import { CreditCardType, OrderAheadAvailability, PaymentMethodType } from '@/core/enums';
import {
  Failure,
  GraphQLClientFailure,
  NetworkConnectionFailure,
  PaymentFailure,
  RequestTimeoutFailure,
} from '@/core/error/failures';
import { type Result, left, right } from '@/core/error/result';
import { FakeInAppPaymentsSdk } from '@/core/in-app-payments/in-app-payments-sdk.fake';
import { SquarePlatformPaymentTransactionService } from '@/core/in-app-payments/square-platform-payment-transaction-service';
import { installCrashReporter } from '@/core/platform/crash-reporting';
import { MemoryCrashReporter } from '@/core/platform/crash-reporting/memory-crash-reporter';
import { EnUs } from '@/core/strings';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import { setDebugLogSink } from '@/core/utils/debug-log';
import { ImmutableList } from '@/core/utils/immutable-list';
import { OrderNotifier } from '@/state/notifiers/order-notifier';
import {
  FakeAlerts,
  FakeNavigator,
  deferred,
  flush,
  line,
  order,
  type OrderOptions,
  usd,
} from '@/test-support/checkout-fixtures';
import { TokenPair } from '@/features/auth/domain/entities/token-pair';
import { InteractiveHeader } from '@/features/interactive-header/domain/entities/interactive-header';
import { PaymentDetail } from '@/features/payments/domain/entities/payment-detail';
import { PaymentMethod } from '@/features/payments/domain/entities/payment-method';
import { Estimate, OrderConfirmationDetail } from '../domain/entities/order-confirmation-detail';
import { OrderChange } from '../domain/entities/order-change';
import { TotalLineItem } from '../domain/entities/total-line-item';
import { TransactionResult } from '../domain/entities/transaction-result';
import { CAPTParams } from '../domain/use-cases/create-apple-pay-transaction-use-case';
import { CCCTParams } from '../domain/use-cases/create-credit-card-transaction-use-case';
import { ROIParams } from '../domain/use-cases/remove-order-item-use-case';
import { SPParams } from '../domain/use-cases/settle-payment-use-case';
import { NetworkConnectionStates } from '@/features/shared/domain/entities/network-connection-states';

import { UpdateItemProductDetailRouteArgs } from '@/state/screens/route-args/update-item-product-detail-route-args';

import { CheckoutPaymentState } from './checkout-payment-state';
import { OrderSummaryViewModel } from './order-summary-view-model';

/**
 * Pass null for a card that has no payment detail. Passing undefined would trigger the default
 * parameter and give `card-1` instead.
 */
const card = (id: string | null = 'card-1') =>
  new PaymentMethod(
    true,
    PaymentMethodType.creditCard,
    id === null ? undefined : new PaymentDetail(id, CreditCardType.visa, '12', '2030', '4242'),
  );
/**
 * Carries no payment detail, so there is no saved id to pay with; the nonce from the wallet's
 * sheet is sent in its place.
 */
const applePay = () => new PaymentMethod(false, PaymentMethodType.applePay, undefined);

/**
 * One shared instance, because tests check with `toBe` that the very object answered by a use case
 * reaches the confirmation route as its arguments.
 */
const placed = new OrderConfirmationDetail({
  id: 'order-1',
  estimate: new Estimate(new Date('2025-03-01T17:30:00Z'), new Date('2025-03-01T17:45:00Z')),
  orderItems: ImmutableList.empty(),
  transactionsV2: ImmutableList.empty(),
});

/**
 * Plays the part of a running tip change. `set` notifies even when the flag keeps its value, so
 * one call to it means one notification for the view model to pass on.
 */
class TipBusy extends ChangeNotifier {
  busy = false;

  set(busy: boolean): void {
    // The flag changes before the listeners run, so a listener that reads `busy` sees the new
    // value.
    this.busy = busy;
    this.notifyListeners();
  }
}

/** A retry timer run by hand: `fire` runs the steps that are due, in order. */
class ManualTimer {
  /**
   * Records the length of each wait asked for, cancelled ones included, and is not cleared by
   * `fire`, so a test can compare the complete back-off sequence.
   */
  readonly waits: number[] = [];
  /**
   * Steps not yet fired. A cancelled step stays in the list until the next `fire`, which is why
   * `pending` has to filter.
   */
  private due: Array<{ run: () => void; cancelled: boolean }> = [];

  /**
   * Returns the function that cancels the step. It marks the entry instead of removing it, so
   * cancelling still works once `fire` has taken the entry out of the list.
   */
  after(ms: number, run: () => void): () => void {
    this.waits.push(ms);
    const entry = { run, cancelled: false };
    this.due.push(entry);
    return () => {
      entry.cancelled = true;
    };
  }

  get pending(): number {
    return this.due.filter((entry) => !entry.cancelled).length;
  }

  async fire(): Promise<void> {
    // Empties the list before running anything. A step that schedules its successor puts it in the
    // emptied list, where it waits for the next `fire`; looping over the live list would run the
    // successor in the same round.
    const due = this.due.splice(0);
    // The mark is read just before the step's turn, so a step cancelled by an earlier one in the
    // same round is skipped.
    for (const entry of due) if (!entry.cancelled) entry.run();
    // Lets the promises started by the steps settle, so the answer is handled and the next wait is
    // registered before the test looks.
    await flush();
  }
}

interface SetUpOptions {
  /**
   * Null leaves the order holder empty; leaving the option out gives the fixture's default order.
   */
  order?: OrderOptions | null;
  /**
   * A function, so that the promise is made when the view model asks and a test can hold the
   * answer back.
   */
  primary?: () => Promise<Result<PaymentMethod | undefined>>;
  signedIn?: boolean;
  withCafe?: boolean;
  /**
   * Goes to the fake SDK rather than to the view model, so the real wallet service is what reports
   * that Apple Pay cannot be used.
   */
  walletUsable?: boolean;
}

// The reporter and the log sink are installed through module-level calls, so they are set anew for
// each test; otherwise reports from one test would still be held in the next.
beforeEach(() => {
  installCrashReporter(new MemoryCrashReporter());
  setDebugLogSink(() => undefined);
});
afterEach(() => setDebugLogSink(null));

/** A checkout over a real order holder, with scripted use cases, navigator, alerts and wallet. */
function setUp({
  order: orderOptions = {},
  primary = () => Promise.resolve(right(card())),
  signedIn = true,
  withCafe = true,
  walletUsable = true,
}: SetUpOptions = {}) {
  const orderNotifier = new OrderNotifier();
  // Filled before anyone subscribes, so the first order reaches the view model through the
  // explicit `updateInternalState` below and not through a notification.
  if (orderOptions !== null) orderNotifier.value = order(orderOptions);
  // Holds side effects in the order they ran. Card payments and removals are left out and show up
  // in `sent`.
  const calls: string[] = [];
  const sent: unknown[] = [];
  const cartViewed: CartViewedEventProperties[] = [];
  const alerts = new FakeAlerts();
  const navigator = new FakeNavigator();
  const sdk = new FakeInAppPaymentsSdk({ canUseApplePay: walletUsable });
  // The service is the real one over a fake SDK, so Apple Pay tests can assert on the calls that
  // reach the SDK itself.
  const wallet = new SquarePlatformPaymentTransactionService(sdk, {
    squareApplicationId: 'app',
    appleMerchantIdentifier: 'merchant',
  });
  const tipBusy = new TipBusy();
  const tokenPairNotifier = { value: signedIn ? new TokenPair('t', 'r') : undefined };
  // The use cases below look their script up at the moment of the call, so a test may replace one
  // at any time after `setUp`. The defaults all succeed.
  const scripts = {
    remove: (): Promise<Result<OrderChange<boolean>>> => Promise.resolve(right(OrderChange.reread(true))),
    card: (): Promise<Result<TransactionResult>> => Promise.resolve(right(new TransactionResult(placed))),
    applePay: (): Promise<Result<TransactionResult>> => Promise.resolve(right(new TransactionResult(placed))),
    // On the right, undefined means that the order was settled as not placed. A left means that
    // the outcome is still unknown, which the view model treats quite differently.
    settle: (): Promise<Result<OrderConfirmationDetail | undefined>> => Promise.resolve(right(undefined)),
  };
  // A plain holder that notifies nobody. After changing it a test has to call
  // `updateInternalState` itself, or the view model does not notice.
  const connection = { value: NetworkConnectionStates.connected as NetworkConnectionStates | undefined };
  const paymentState = new CheckoutPaymentState();
  const timer = new ManualTimer();
  const viewModel = new OrderSummaryViewModel({
    removeOrderItemUseCase: {
      call: (params: ROIParams) => {
        // Recorded before the answer is known, so refused and unanswered requests are counted as
        // well.
        sent.push(params);
        return scripts.remove();
      },
    },
    getOrCreateOrderUseCase: {
      call: () => {
        calls.push('getOrCreateOrder');
        // Answers what the holder already has and writes nothing to it. The read after a payment
        // therefore leaves a log entry while the held order stays the same.
        return Promise.resolve(right(orderNotifier.value));
      },
    },
    getPrimaryPaymentMethodUseCase: { call: () => primary() },
    schedulePickUpNotificationUseCase: {
      call: ({ orderId }) => {
        calls.push(`schedule ${orderId}`);
        return Promise.resolve();
      },
    },
    createApplePayTransactionUseCase: {
      call: (params: CAPTParams) => {
        sent.push(params);
        // Logs how many SDK calls had been made when the transaction started, which equals the
        // index of the next SDK call. The Apple Pay test compares that with the position of the
        // sheet's completion.
        calls.push(`applePay ${sdk.calls.length}`);
        return scripts.applePay();
      },
    },
    createCreditCardTransactionUseCase: {
      call: (params: CCCTParams) => {
        sent.push(params);
        return scripts.card();
      },
    },
    orderNotifier,
    interactiveHeader: {
      value: new InteractiveHeader(
        new Date('2025-03-01T17:30:00Z'),
        OrderAheadAvailability.acceptingOrders,
        'Alberta',
      ),
    },
    currentCafeNotifier: { value: withCafe ? { branchNumber: '0101' } : undefined },
    strings: new EnUs(),
    navigator,
    routeKey: 'checkout-route',
    settlePaymentUseCase: {
      call: (params: SPParams) => {
        calls.push(`settle ${params.orderId}`);
        return scripts.settle();
      },
    },
    connection,
    paymentState,
    retryTimer: timer,
    platformPaymentService: wallet,
    cartViewedEvent: { call: ({ properties }) => cartViewed.push(properties) },
    tipChange: tipBusy,
    alertDialogUtil: alerts.asAlertDialogUtil(),
  });
  // The sign-in state goes in before the first read of the order, since a signed-out checkout
  // takes over no lines. The promise is not awaited here: `ready` flushes it, and the loading test
  // looks while it is pending.
  void viewModel.updateAuth(tokenPairNotifier);
  viewModel.updateInternalState();
  // Passes a changed order on in the same call stack, so tests assign `orderNotifier.value` and
  // assert on the next line without a flush.
  orderNotifier.subscribe(() => viewModel.updateInternalState());
  return {
    viewModel,
    orderNotifier,
    calls,
    sent,
    cartViewed,
    alerts,
    navigator,
    sdk,
    tipBusy,
    scripts,
    connection,
    paymentState,
    timer,
  };
}

/**
 * With the default options the checkout is payable once this resolves: a signed-in guest, an open
 * cafe, one line and a loaded card.
 */
async function ready(options: SetUpOptions = {}) {
  const context = setUp(options);
  await flush();
  return context;
}

describe('Place Order’s subtitle', () => {
  // The count adds up quantities, not lines: 1 + 2 gives 3 items. Amounts are in cents, and whole
  // dollars drop their decimals: 1250 shows as $12.50 and 500 as $5. The total row is matched by
  // key regardless of case, so `TOTAL` counts, while a row keyed `grand` leaves the amount at $0.
  // Without lines there is no subtitle.
  test.each<[string, OrderOptions, string | undefined]>([
    [
      '3 units totalling $12.50',
      { lines: [line({ quantity: 1 }), line({ id: 'line-2', quantity: 2 })], subtotal: 1250 },
      '3 items · $12.50',
    ],
    ['one unit totalling $5', { subtotal: 500 }, '1 item · $5'],
    ['no lines', { lines: [] }, undefined],
    [
      'the total row found by its key, whatever its description',
      { totalLineItems: [new TotalLineItem('TOTAL', 'Amount due', usd(980))] },
      '1 item · $9.80',
    ],
    [
      'a row described "Total" whose key is not "total" is not the total',
      { totalLineItems: [new TotalLineItem('grand', 'Total', usd(980))] },
      '1 item · $0',
    ],
  ])('%s', async (_name, options, subtitle) => {
    const { viewModel } = await ready({ order: options });
    expect(viewModel.actionButtonTitle).toBe('Place Order');
    expect(viewModel.actionButtonSubtitle).toBe(subtitle);
  });

  test('a stale copy of the order shows no total and cannot be paid; the fresh read restores both', async () => {
    const { viewModel, orderNotifier, sent } = await ready({ order: { subtotal: 500 } });
    // A read that does not settle keeps the order stale for as long as the test needs; an answer
    // could end that state before the assertions.
    orderNotifier.updateGetOrCreateOrderUseCase({ call: () => new Promise(() => undefined) });
    // Assigning a copy of the held order, as opposed to a newly built one, is what makes the
    // holder count it as stale.
    orderNotifier.value = orderNotifier.value?.copyWith();
    expect(viewModel.isOrderStale).toBe(true);
    expect(viewModel.actionButtonSubtitle).toBeUndefined();
    expect(viewModel.isActionButtonDisabled).toBe(true);
    // Calls the handler directly, past the disabled button, because the handler must refuse a
    // stale order by itself: its total may no longer be right.
    await viewModel.handleActionButtonPressed();
    expect(sent).toEqual([]);
    orderNotifier.value = order({ subtotal: 700 });
    expect(viewModel.actionButtonSubtitle).toBe('1 item · $7');
    expect(viewModel.isActionButtonDisabled).toBe(false);
  });
});

describe('Place Order is disabled', () => {
  test('not while an open cafe’s order with lines has a payment method', async () => {
    expect((await ready()).viewModel.isActionButtonDisabled).toBe(false);
  });

  // The third entry runs after the checkout is ready, so the later rows show an enabled button
  // being disabled by a change. The row without a payment method uses a successful answer of
  // undefined, not a failure.
  test.each<[string, SetUpOptions, (context: ReturnType<typeof setUp>) => void]>([
    ['without lines', { order: { lines: [] } }, () => undefined],
    [
      'when the cafe shows its menu only',
      { order: { availability: OrderAheadAvailability.menuAvailable } },
      () => undefined,
    ],
    [
      'when the cafe is disabled',
      { order: { availability: OrderAheadAvailability.disabled } },
      () => undefined,
    ],
    ['without a payment method', { primary: () => Promise.resolve(right(undefined)) }, () => undefined],
    ['while a failure is held', {}, ({ viewModel }) => viewModel.setFailure(new Failure())],
    ['while busy', {}, ({ viewModel }) => viewModel.setBusy(true)],
    ['while a tip change runs', {}, ({ tipBusy }) => tipBusy.set(true)],
  ])('%s', async (_name, options, arrange) => {
    const context = await ready(options);
    arrange(context);
    expect(context.viewModel.isActionButtonDisabled).toBe(true);
  });

  test('a tip change that starts or ends notifies the checkout', async () => {
    const { viewModel, tipBusy } = await ready();
    const listener = jest.fn();
    viewModel.subscribe(listener);
    tipBusy.set(true);
    tipBusy.set(false);
    // Two changes give exactly two notifications: the view model passes each on once and adds none
    // of its own.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  test('"Oops!" explains it with Apple Pay when the cafe takes no orders, and nothing when it does', async () => {
    const closed = await ready({ order: { availability: OrderAheadAvailability.menuAvailable } });
    // Not awaited yet, because the promise stays pending while the alert is open. Awaiting it
    // before `closeAll` would hang the test.
    const warning = closed.viewModel.showNotAcceptinOrdersWarning();
    await flush();
    expect(closed.alerts.texts).toEqual([
      'Oops!: This cafe is not accepting orders at this time. Please try again later.',
    ]);
    closed.alerts.closeAll();
    await warning;

    const open = await ready();
    // Can be awaited straight away: at an open cafe no alert is shown, so there is nothing to wait
    // for.
    await open.viewModel.showNotAcceptinOrdersWarning();
    expect(open.alerts.shown).toEqual([]);
  });
});

describe('following the order', () => {
  test('"Cart Viewed" goes once per order id, with the header’s pick-up time', async () => {
    const { orderNotifier, cartViewed } = await ready({ order: { subtotal: 450 } });
    orderNotifier.value = order({ subtotal: 900, lines: [line({ quantity: 2 })] });
    orderNotifier.value = order({ id: 'order-2' });
    // The holder had three values in turn: order-1, order-1 with another quantity, and order-2.
    // The event is tied to the id, so the second value reports nothing and two events remain.
    expect(cartViewed.map((event) => event.serialize().cart_id)).toEqual(['order-1', 'order-2']);
    // The pick-up time is sent as text holding epoch milliseconds. The name differs from the
    // header's `Alberta`, so a change to the header's cafe name does not alter this event.
    expect(cartViewed[0].serialize()).toMatchObject({
      location_id: 'cafe-0101',
      location_name: 'Alberta Arts',
      pick_up_time: String(new Date('2025-03-01T17:30:00Z').getTime()),
    });
  });

  // Either gap is enough to stop the order from being taken over. The assertions see the initial
  // empty state, which shows that neither order-1 from `setUp` nor order-2 got through.
  test.each<[string, SetUpOptions]>([
    ['signed out', { signedIn: false }],
    ['without a current cafe', { withCafe: false }],
  ])(
    '%s the lines, totals and order id stay as they were and nothing is reported',
    async (_name, options) => {
      const { viewModel, orderNotifier, cartViewed } = await ready(options);
      orderNotifier.value = order({ id: 'order-2' });
      expect(viewModel.orderId).toBeUndefined();
      expect(viewModel.orderItems).toEqual([]);
      expect(viewModel.totalLineItems).toEqual([]);
      expect(cartViewed).toEqual([]);
    },
  );

  test('an emptied holder (a failed re-read) keeps the lines shown', async () => {
    const { viewModel, orderNotifier } = await ready();
    // Undefined says that the order is not known, not that the basket is empty. Clearing the lines
    // here would blank the checkout whenever a read fails.
    orderNotifier.value = undefined;
    expect(viewModel.orderItems.map((item) => item.id)).toEqual(['line-1']);
  });

  test('a cafe preparing orders from a kitchen display gets no pick-up reminder', async () => {
    expect((await ready({ order: { kdsEnabled: true } })).viewModel.showPickUpNotification).toBe(false);
    expect((await ready()).viewModel.showPickUpNotification).toBe(true);
  });

  // Parts are joined with a comma and a space, and an empty variant name is left out, so `Oat
  // Milk` gets no leading comma. The numbers beside the options do not appear in the text.
  test.each<[string, Parameters<typeof line>[0], string | undefined]>([
    [
      'variant and options',
      {
        variantName: '12 oz',
        modifiers: [
          ['Oat Milk', 50],
          ['Extra Shot', 75],
        ],
      },
      '12 oz, Oat Milk, Extra Shot',
    ],
    ['options without a variant name', { variantName: '', modifiers: [['Oat Milk', 50]] }, 'Oat Milk'],
    ['the variant alone', { variantName: '16 oz' }, '16 oz'],
  ])('the description of %s', async (_name, options, description) => {
    const { viewModel } = await ready();
    expect(viewModel.buildItemDescription(line(options))).toBe(description);
  });
});

describe('the payment method', () => {
  test('the primary method loads at once; the flag is up until it answers', async () => {
    const answer = deferred<Result<PaymentMethod | undefined>>();
    // Uses `setUp` and no flush, because the flag has to be up as soon as the checkout exists,
    // before any promise callback has run.
    const { viewModel } = setUp({ primary: () => answer.promise });
    expect(viewModel.isGettingPaymentMethod).toBe(true);
    answer.resolve(right(card('card-9')));
    await flush();
    expect(viewModel.isGettingPaymentMethod).toBe(false);
    expect(viewModel.paymentMethod?.paymentDetail?.id).toBe('card-9');
  });

  test('a failed fetch is silent and leaves no method', async () => {
    const { viewModel, alerts } = await ready({
      // The same kind of failure is alerted when it answers a payment. Here the guest has asked
      // for nothing yet, so it leaves the method empty and shows no alert.
      primary: () => Promise.resolve(left(new PaymentFailure([], 'stack', 'No'))),
    });
    expect(viewModel.paymentMethod).toBeUndefined();
    expect(alerts.shown).toEqual([]);
  });

  test('the payment methods screen answers the method taken; none leaves Place Order disabled', async () => {
    const { viewModel, navigator } = await ready();
    const choosing = viewModel.navigateToPaymentMethodsView();
    expect(navigator.names).toEqual(['paymentMethods']);
    // The checkout already holds `card-1`, so this shows that an undefined answer clears the
    // method instead of keeping the previous one.
    navigator.last?.answer(undefined);
    await choosing;
    expect(viewModel.paymentMethod).toBeUndefined();
    expect(viewModel.isActionButtonDisabled).toBe(true);
  });

  // With an unusable wallet the update is dropped as a whole: the loaded card stays the method and
  // `isApplePay` stays false, so the checkout can still be paid.
  test.each<[string, boolean, PaymentMethodType | undefined]>([
    ['taken while the wallet is usable', true, PaymentMethodType.applePay],
    ['ignored where the wallet is disabled (the card stays)', false, PaymentMethodType.creditCard],
  ])('Apple Pay is %s', async (_name, usable, type) => {
    const { viewModel } = await ready({ walletUsable: usable });
    await viewModel.updatePaymentMethod(applePay());
    expect(viewModel.paymentMethod?.paymentMethodType).toBe(type);
    expect(viewModel.isApplePay).toBe(usable);
  });
});

describe('removing a line', () => {
  test('sends the line and order ids, then calls back; a second Remove meanwhile is ignored', async () => {
    const { viewModel, sent, scripts } = await ready();
    const backEnd = deferred<Result<OrderChange<boolean>>>();
    scripts.remove = () => backEnd.promise;
    const removed: string[] = [];
    const onRemoved = (id: string) => {
      removed.push(id);
      return Promise.resolve();
    };
    const first = viewModel.handleRemovePressed(onRemoved, 'line-1');
    // Awaited while the first removal is still unanswered, so it has to return at once. If it
    // queued behind the first, the test would hang, as the answer comes further down.
    await viewModel.handleRemovePressed(onRemoved, 'line-1');
    expect(viewModel.busy).toBe(true);
    expect(viewModel.isActionButtonDisabled).toBe(true);
    backEnd.resolve(right(OrderChange.reread(true)));
    await first;
    // Exactly one request for two presses: the line id goes first, then the order id.
    expect(sent).toEqual([new ROIParams('line-1', 'order-1')]);
    expect(removed).toEqual(['line-1']);
    expect(viewModel.busy).toBe(false);
  });

  test('a refusal is alerted and keeps the checkout busy until the alert is closed; no call back', async () => {
    const { viewModel, alerts, scripts } = await ready();
    scripts.remove = () => Promise.resolve(left(new Failure([], 'Cannot remove')));
    const onRemoved = jest.fn(() => Promise.resolve());
    // Not awaited, because the removal completes when its alert is closed. Until then the checkout
    // stays busy and a second action cannot start behind the alert.
    const removing = viewModel.handleRemovePressed(onRemoved, 'line-1');
    await flush();
    expect(alerts.texts).toEqual(['-: Cannot remove']);
    expect(viewModel.busy).toBe(true);
    alerts.closeAll();
    await removing;
    expect(viewModel.busy).toBe(false);
    expect(onRemoved).not.toHaveBeenCalled();
  });

  test('a removal the back end took whose order could not be read again drops the line; the copy is not paid', async () => {
    const { viewModel, alerts, scripts, orderNotifier } = await ready({
      order: { lines: [line(), line({ id: 'line-2' })] },
    });
    // Makes the re-read fail too, so the order stays stale and the assertions below see the
    // checkout in that state.
    orderNotifier.updateGetOrCreateOrderUseCase({ call: () => Promise.resolve(left(new Failure())) });
    // The removal went through but the new order is unknown. The script marks the held order stale
    // and answers on the right, so this counts as a success: the callback runs and no alert
    // appears.
    scripts.remove = () => {
      orderNotifier.markStale();
      return Promise.resolve(right(OrderChange.acceptedRereadFailed(true, new Failure())));
    };
    await viewModel.handleRemovePressed((id) => {
      viewModel.handleOrderItemRemoved(id);
      return Promise.resolve();
    }, 'line-1');
    expect(alerts.shown).toEqual([]);
    // The line goes from the view model's own list although the holder still has both. The old
    // total would include the removed line, so no subtitle is shown and paying is blocked.
    expect(viewModel.orderItems.map((item) => item.id)).toEqual(['line-2']);
    expect(viewModel.actionButtonSubtitle).toBeUndefined();
    expect(viewModel.isActionButtonDisabled).toBe(true);
  });

  test('handleOrderItemRemoved drops the line at once', async () => {
    const { viewModel } = await ready({ order: { lines: [line(), line({ id: 'line-2' })] } });
    viewModel.handleOrderItemRemoved('line-1');
    expect(viewModel.orderItems.map((item) => item.id)).toEqual(['line-2']);
  });
});

describe('editing a line', () => {
  test('opens the product page for the line and completes when it closes', async () => {
    const { viewModel, navigator } = await ready();
    // Any object will do as the picture; it is handed on as the product's `image`.
    const picture = { tag: 'picture' };
    // The third entry of an option is its external id. Those ids, here 701 and 702, are what the
    // product page receives as `modifierIds`.
    const editing = viewModel.handleEditPressed(
      line({
        modifiers: [
          ['Oat Milk', 50, '701'],
          ['Extra Shot', 75, '702'],
        ],
        quantity: 2,
        externalId: '9012',
      }),
      picture,
    );
    expect(navigator.names).toEqual(['updateItemProductDetail']);
    const args = navigator.last?.args as UpdateItemProductDetailRouteArgs;
    // The cast above proves nothing at run time, so the class of the arguments is checked
    // separately.
    expect(args).toBeInstanceOf(UpdateItemProductDetailRouteArgs);
    expect(args).toMatchObject({
      orderItemId: 'line-1',
      modifierIds: ['701', '702'],
      externalId: '9012',
      quantity: 2,
    });
    expect(args.product).toMatchObject({
      imageUrl: 'https://img/line-1@2x',
      productId: 'product-line-1',
      name: 'Latte',
      tagline: 'Latte tagline',
      branchNumber: '0101',
      image: picture,
    });
    let done = false;
    // A flag set on completion shows that the edit is still pending after a flush, and so really
    // waits for the product page to be closed.
    void editing.then(() => (done = true));
    await flush();
    expect(done).toBe(false);
    navigator.last?.answer();
    await editing;
  });

  // Both calls are awaited without answering a route. They have to return on their own, since no
  // page is opened that could complete them.
  test.each<[string, (context: ReturnType<typeof setUp>) => void, Parameters<typeof line>[0]]>([
    ['a line without a product', () => undefined, { product: null }],
    ['while the checkout is busy', ({ viewModel }) => viewModel.setBusy(true), {}],
  ])('opens nothing for %s', async (_name, arrange, lineOptions) => {
    const context = await ready();
    arrange(context);
    await context.viewModel.handleEditPressed(line(lineOptions));
    expect(context.navigator.pushed).toEqual([]);
  });
});

describe('paying with a saved card', () => {
  test('pays with the card’s id, schedules the reminder, replaces the checkout, then reads the order', async () => {
    const { viewModel, sent, calls, navigator } = await ready();
    await viewModel.handleActionButtonPressed();
    expect(sent).toEqual([new CCCTParams('order-1', 'card-1')]);
    // The sequence matters: the reminder is scheduled for the order just paid, and the order is
    // read again after that.
    expect(calls).toEqual(['schedule order-1', 'getOrCreateOrder']);
    expect(navigator.names).toEqual(['replace:orderConfirmation']);
    // The key given to the view model in `setUp`, which ties the replacement to the checkout's own
    // route.
    expect(navigator.last?.routeKey).toBe('checkout-route');
    expect(navigator.last?.args).toBe(placed);
  });

  test('once paid, the fresh basket the back end answers is not shown or reported by the leaving checkout', async () => {
    const { viewModel, orderNotifier, cartViewed } = await ready();
    await viewModel.handleActionButtonPressed();
    // An empty basket with a new id, as it may arrive while the confirmation is replacing the
    // checkout. Taking it over would empty the leaving screen and report a second viewed cart.
    orderNotifier.value = order({ id: 'order-2', lines: [] });
    expect(viewModel.orderItems.map((item) => item.id)).toEqual(['line-1']);
    expect(cartViewed.map((event) => event.cartId)).toEqual(['order-1']);
  });

  test('at a kitchen-display cafe no reminder is scheduled', async () => {
    const { viewModel, calls } = await ready({ order: { kdsEnabled: true } });
    await viewModel.handleActionButtonPressed();
    expect(calls).toEqual(['getOrCreateOrder']);
  });

  test('a refusal is alerted with the back end’s text; nothing is placed and the order is read again', async () => {
    const { viewModel, scripts, alerts, navigator, calls } = await ready();
    scripts.card = () => Promise.resolve(left(new PaymentFailure([], 'stack', 'Card declined')));
    // Unlike a removal, a refused payment does not wait for its alert. The press completes with
    // the alert still open, which is why `busy` is already false below although nothing closed it.
    await viewModel.handleActionButtonPressed();
    await flush();
    expect(alerts.texts).toEqual(['-: Card declined']);
    expect(navigator.pushed).toEqual([]);
    expect(calls).toEqual(['getOrCreateOrder']);
    expect(viewModel.busy).toBe(false);
  });

  test('a double press makes one transaction', async () => {
    const { viewModel, sent, scripts } = await ready();
    const backEnd = deferred<Result<TransactionResult>>();
    scripts.card = () => backEnd.promise;
    const first = viewModel.handleActionButtonPressed();
    // Comes in the same tick as the first press, so a guard raised after an await in the first
    // press would be too late. Two transactions here could charge the guest twice.
    const second = viewModel.handleActionButtonPressed();
    backEnd.resolve(right(new TransactionResult(placed)));
    await Promise.all([first, second]);
    expect(sent).toHaveLength(1);
  });

  // The first row is a credit card with no detail, so there is no id to pay with. In the second
  // the total may still change under the payment, so the press is refused.
  test.each<[string, (context: ReturnType<typeof setUp>) => Promise<void> | void]>([
    ['a card without its details', ({ viewModel }) => viewModel.updatePaymentMethod(card(null))],
    ['a press while a tip change runs', ({ tipBusy }) => tipBusy.set(true)],
  ])('%s sends nothing', async (_name, arrange) => {
    const context = await ready();
    await arrange(context);
    await context.viewModel.handleActionButtonPressed();
    expect(context.sent).toEqual([]);
  });
});

describe('while a payment runs', () => {
  // Leaves a card payment waiting for its answer. `pressed` is returned inside an object on
  // purpose: returned alone from an async function it would be awaited, and `paying` would not
  // resolve until the payment had ended.
  async function paying() {
    const context = await ready();
    const backEnd = deferred<Result<TransactionResult>>();
    context.scripts.card = () => backEnd.promise;
    const pressed = context.viewModel.handleActionButtonPressed();
    await flush();
    return { ...context, backEnd, pressed };
  }

  test('the payment row, Edit, Remove and the header’s cafe button do nothing; the payment shows as running', async () => {
    const { viewModel, navigator, sent, backEnd, pressed, paymentState } = await paying();
    expect(viewModel.isPaying).toBe(true);
    // The payment state is an object passed in from outside, so other holders of it can see the
    // running payment too.
    expect(paymentState.isPaying).toBe(true);
    await viewModel.navigateToPaymentMethodsView();
    await viewModel.handleEditPressed(line());
    await viewModel.handleRemovePressed(undefined, 'line-1');
    // The header has its own navigator for this reason: its pushes go through the view model,
    // which drops them during a payment.
    await viewModel.headerNavigator.pushNamed('cafeSelector');
    expect(navigator.pushed).toEqual([]);
    // Holds just the payment, so the Remove press sent no request of its own.
    expect(sent).toEqual([new CCCTParams('order-1', 'card-1')]);
    backEnd.resolve(right(new TransactionResult(placed)));
    await pressed;
    expect(viewModel.isPaying).toBe(false);
    expect(navigator.names).toEqual(['replace:orderConfirmation']);
  });

  test('once the order is placed, Place Order stays disabled for it and a press sends nothing', async () => {
    const { viewModel, sent, backEnd, pressed } = await paying();
    backEnd.resolve(right(new TransactionResult(placed)));
    await pressed;
    // The holder still has order-1, because the scripted read does not replace it. The block
    // therefore comes from the view model knowing that this order is placed, not from an empty
    // basket.
    expect(viewModel.isActionButtonDisabled).toBe(true);
    await viewModel.handleActionButtonPressed();
    expect(sent).toHaveLength(1);
  });
});

describe('a payment without a clear answer', () => {
  // The request may have reached the back end before the connection went, so this failure does not
  // tell whether the order was placed.
  const lost = () => new GraphQLClientFailure(['the answer was lost']);

  // A failure that leaves the outcome open is not shown at once; the order is asked first. A plain
  // `Failure` belongs here too, since an unreadable answer may hide a placed order.
  test.each<[string, () => Failure]>([
    ['a connection lost after the request left', lost],
    ['no answer within the time limit', () => new RequestTimeoutFailure()],
    ['an answer that cannot be read', () => new Failure(['unreadable'])],
  ])('%s is settled from the order: placed, it is a success', async (_name, failure) => {
    const { viewModel, scripts, calls, navigator, alerts } = await ready();
    scripts.card = () => Promise.resolve(left(failure()));
    scripts.settle = () => Promise.resolve(right(placed));
    await viewModel.handleActionButtonPressed();
    await flush();
    // After settling, the steps are the same as for a payment that answered normally: reminder
    // first, then the read.
    expect(calls).toEqual(['settle order-1', 'schedule order-1', 'getOrCreateOrder']);
    expect(navigator.names).toEqual(['replace:orderConfirmation']);
    expect(navigator.last?.args).toBe(placed);
    expect(alerts.shown).toEqual([]);
    expect(viewModel.isActionButtonDisabled).toBe(true);
  });

  test('settled as not placed, the payment’s own failure is alerted and Place Order works again', async () => {
    const { viewModel, scripts, calls, navigator, alerts } = await ready();
    // The settle script keeps its default of undefined on the right, meaning not placed, so paying
    // again is allowed.
    scripts.card = () => Promise.resolve(left(lost()));
    await viewModel.handleActionButtonPressed();
    await flush();
    expect(calls).toEqual(['settle order-1', 'getOrCreateOrder']);
    expect(navigator.pushed).toEqual([]);
    // The failure's own text, `the answer was lost`, does not reach the guest.
    expect(alerts.texts).toEqual(['-: -']);
    expect(viewModel.isActionButtonDisabled).toBe(false);
  });

  // In both rows the outcome is certain: the back end refused, or the request did not leave the
  // device. Asking about the order would add a call without telling anything new.
  test.each<[string, () => Failure]>([
    ['a refusal by the back end', () => new PaymentFailure([], 'stack', 'Card declined')],
    ['no connection (nothing was sent)', () => new NetworkConnectionFailure()],
  ])('%s needs no settling', async (_name, failure) => {
    const { viewModel, scripts, calls } = await ready();
    scripts.card = () => Promise.resolve(left(failure()));
    await viewModel.handleActionButtonPressed();
    expect(calls).toEqual(['getOrCreateOrder']);
  });

  test('still unknown: the guest is told to check Recent Orders, nothing is paid again, and the order is asked about on a back-off', async () => {
    const { viewModel, scripts, calls, navigator, alerts, sent, timer, connection } = await ready();
    scripts.card = () => Promise.resolve(left(lost()));
    // Settling fails as well, so the order may or may not be placed. Until that is known the
    // checkout stays blocked, because a second payment could charge for the same order twice.
    scripts.settle = () => Promise.resolve(left(lost()));
    await viewModel.handleActionButtonPressed();
    await flush();
    expect(alerts.texts).toEqual([
      "-: We couldn't confirm your order yet. Please check Recent Orders before you try again.",
    ]);
    expect(viewModel.isActionButtonDisabled).toBe(true);
    await viewModel.handleActionButtonPressed();
    expect(sent).toHaveLength(1);

    await timer.fire();
    await timer.fire();
    // The wait of 2 s was registered after the first settle attempt. Each of the two rounds asks
    // again and doubles the wait, so 8 s is still pending and there are three attempts: one from
    // the press and two from the timer.
    expect(timer.waits).toEqual([2_000, 4_000, 8_000]);
    expect(calls.filter((call) => call.startsWith('settle'))).toHaveLength(3);

    // The connection comes back: asked at once, and the order turns out placed.
    scripts.settle = () => Promise.resolve(right(placed));
    // The change itself is what triggers the question, so the view model has to be shown the
    // disconnected state first and then the connected one.
    connection.value = NetworkConnectionStates.disconnected;
    viewModel.updateInternalState();
    connection.value = NetworkConnectionStates.connected;
    viewModel.updateInternalState();
    await flush();
    // The fourth attempt came without firing the timer. Its answer also cancels the pending 8 s
    // wait, which would otherwise ask about an order already dealt with.
    expect(calls.filter((call) => call.startsWith('settle'))).toHaveLength(4);
    expect(navigator.names).toEqual(['replace:orderConfirmation']);
    expect(timer.pending).toBe(0);
  });

  test('still unknown, then settled as not placed: Place Order works again; a closed checkout stops asking', async () => {
    const first = await ready();
    first.scripts.card = () => Promise.resolve(left(lost()));
    first.scripts.settle = () => Promise.resolve(left(lost()));
    await first.viewModel.handleActionButtonPressed();
    // The use case looks the script up on each call, so the retry gets this new answer and one
    // round of the timer is enough to unblock the button.
    first.scripts.settle = () => Promise.resolve(right(undefined));
    await first.timer.fire();
    expect(first.viewModel.isActionButtonDisabled).toBe(false);
    expect(first.timer.pending).toBe(0);

    const second = await ready();
    second.scripts.card = () => Promise.resolve(left(lost()));
    second.scripts.settle = () => Promise.resolve(left(lost()));
    await second.viewModel.handleActionButtonPressed();
    // Cancels the wait that is still open, so a closed checkout neither asks again nor navigates
    // later on.
    second.viewModel.dispose();
    expect(second.timer.pending).toBe(0);
  });
});

describe('a stale order', () => {
  test('is read again on a back-off while the checkout is open, and at once when the connection returns', async () => {
    const { viewModel, orderNotifier, timer, connection } = await ready({ order: { subtotal: 500 } });
    let reads = 0;
    orderNotifier.updateGetOrCreateOrderUseCase({
      call: () => {
        // Counts the reads, whatever started them: the order going stale, the timer or the
        // returning connection.
        reads += 1;
        return Promise.resolve(left(new Failure()));
      },
    });
    orderNotifier.value = orderNotifier.value?.copyWith();
    await flush();
    expect(viewModel.isOrderStale).toBe(true);
    expect(reads).toBe(1);
    await timer.fire();
    await timer.fire();
    // One read happened when the order went stale and one in each of the two rounds, which makes
    // three. The third wait of 8 s is registered but has not been fired.
    expect(timer.waits).toEqual([2_000, 4_000, 8_000]);
    expect(reads).toBe(3);

    connection.value = NetworkConnectionStates.disconnected;
    viewModel.updateInternalState();
    orderNotifier.updateGetOrCreateOrderUseCase({
      call: () => {
        reads += 1;
        // A newly built order in the holder ends the stale state. The earlier script failed
        // without touching the holder, so the retries went on.
        orderNotifier.value = order({ subtotal: 700 });
        return Promise.resolve(right(orderNotifier.value));
      },
    });
    connection.value = NetworkConnectionStates.connected;
    viewModel.updateInternalState();
    await flush();
    expect(reads).toBe(4);
    expect(viewModel.isOrderStale).toBe(false);
    expect(viewModel.isActionButtonDisabled).toBe(false);
    // The 8 s wait is cancelled once the order is fresh; left in place it would read the order
    // again for nothing.
    expect(timer.pending).toBe(0);
  });

  test('the waits double up to 30 s', async () => {
    const { orderNotifier, timer } = await ready();
    orderNotifier.updateGetOrCreateOrderUseCase({ call: () => Promise.resolve(left(new Failure())) });
    orderNotifier.value = orderNotifier.value?.copyWith();
    // The first wait is registered before the loop, so six rounds leave seven waits: 2, 4, 8 and
    // 16 s, and then the next doubling, 32 s, is held at 30 s.
    for (let round = 0; round < 6; round += 1) await timer.fire();
    expect(timer.waits).toEqual([2_000, 4_000, 8_000, 16_000, 30_000, 30_000, 30_000]);
  });
});

describe('paying with Apple Pay', () => {
  // Needs the wallet to be usable. With `walletUsable: false` the update would be ignored and the
  // test would pay with the default card without noticing.
  async function withApplePay(options: SetUpOptions = {}) {
    const context = await ready(options);
    await context.viewModel.updatePaymentMethod(applePay());
    return context;
  }

  test('asks the sheet for the total, pays with its nonce and completes the sheet after the answer', async () => {
    const { viewModel, sdk, sent, calls, navigator } = await withApplePay({ order: { subtotal: 1250 } });
    // Set before the press, because the fake sheet is answered by this callback during the press.
    sdk.onApplePaySheet = (sheet) => sheet.authorize('cnon:wallet');
    await viewModel.handleActionButtonPressed();
    expect(sdk.callsOf('requestApplePayNonce')).toEqual([
      'requestApplePayNonce(12.50 USD, Ferrowind Coffee, US, final)',
    ]);
    expect(sent).toEqual([new CAPTParams('order-1', 'cnon:wallet')]);
    const completedAt = sdk.calls.indexOf('completeApplePayAuthorization(true)');
    // The log holds the number of SDK calls made when the transaction started. If that is 3, the
    // completion must be at index 3, the very next SDK call, which shows that the sheet stayed
    // open until the transaction had answered.
    expect(calls[0]).toBe(`applePay ${completedAt}`);
    expect(navigator.names).toEqual(['replace:orderConfirmation']);
  });

  test('a refusal completes the sheet with the back end’s text and alerts it', async () => {
    const { viewModel, sdk, scripts, alerts } = await withApplePay();
    sdk.onApplePaySheet = (sheet) => sheet.authorize();
    scripts.applePay = () => Promise.resolve(left(new PaymentFailure([], 'stack', 'Wallet declined')));
    await viewModel.handleActionButtonPressed();
    await flush();
    // The back end's text goes to the sheet as well as to the alert, so the guest sees the reason
    // in both places.
    expect(sdk.callsOf('completeApplePayAuthorization')).toEqual([
      'completeApplePayAuthorization(false, Wallet declined)',
    ]);
    expect(alerts.texts).toEqual(['-: Wallet declined']);
  });

  test('a transaction that throws still completes the sheet', async () => {
    const { viewModel, sdk, scripts, calls } = await withApplePay();
    sdk.onApplePaySheet = (sheet) => sheet.authorize();
    // Rejects instead of answering with a left, so the normal failure path is passed by. The press
    // rejects too, but the sheet is still completed, the order read again and the busy flag taken
    // down; an uncompleted sheet would be left waiting.
    scripts.applePay = () => Promise.reject(new Error('connection lost'));
    await expect(viewModel.handleActionButtonPressed()).rejects.toThrow('connection lost');
    expect(sdk.callsOf('completeApplePayAuthorization')).toEqual(['completeApplePayAuthorization(false)']);
    expect(calls).toContain('getOrCreateOrder');
    expect(viewModel.busy).toBe(false);
  });

  test('a closed sheet shows nothing and pays nothing', async () => {
    const { viewModel, sdk, sent, alerts, calls } = await withApplePay();
    // Closing the sheet is the guest's own choice, not a failure, so there is no alert. The order
    // is read again all the same.
    sdk.onApplePaySheet = (sheet) => sheet.close();
    await viewModel.handleActionButtonPressed();
    await flush();
    expect(sent).toEqual([]);
    expect(alerts.shown).toEqual([]);
    expect(calls).toEqual(['getOrCreateOrder']);
  });

  test('a total of nothing opens no sheet; the default alert says so', async () => {
    const { viewModel, sdk, alerts } = await withApplePay({
      order: { totalLineItems: [new TotalLineItem('total', 'Total', usd(0))] },
    });
    await viewModel.handleActionButtonPressed();
    await flush();
    expect(sdk.callsOf('requestApplePayNonce')).toEqual([]);
    expect(alerts.texts).toEqual(['-: -']);
  });
});

test('"Explore the menu" closes the checkout', async () => {
  const { viewModel, navigator } = await ready({ order: { lines: [] } });
  await viewModel.handleExploreMenuPressed();
  // One pop and no push: the menu is reached by leaving the checkout, not by opening another
  // screen on top of it.
  expect(navigator.pops).toBe(1);
});
