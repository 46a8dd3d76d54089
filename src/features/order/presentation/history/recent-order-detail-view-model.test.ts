/*
 * Runs the past-order view model against recording fakes, with the real availability check over a
 * small fake menu. A reorder goes from the check, through a modal when some line is not offered,
 * to adding the lines, switching to the menu tab, tracking the event and opening the checkout. The
 * fakes write to one step log, so tests can assert the order of calls across them. Other cases
 * change the current order, close the screen or hold an answer back in the middle of a run, and
 * the last group covers opening a payment's receipt.
 */
import type { ReorderEventProperties } from '@/core/analytics/events/reorder-event-properties';
import {
  AddOrderItemsFailure,
  AddOrderItemsFailureDetails,
  NetworkConnectionFailure,
  NotFoundServerFailure,
  UrlLauncherFailure,
} from '@/core/error/failures';
import { type FutureResult, type Result, left, right } from '@/core/error/result';
import { EnUs } from '@/core/strings';
import { ImmutableList } from '@/core/utils/immutable-list';
import { deferred } from '@/test-support/deferred';
import {
  applePayPayment,
  cafe,
  cardPayment,
  currentOrder,
  menuProduct,
  pastLine,
  pastOrder,
} from '@/test-support/order-history-fixtures';
import { TransactionStatus } from '@/core/enums';
import type { AlertDialogUtil } from '@/features/shared/presentation/alerts/alert-dialog-util';
import type { Product as MenuProduct } from '@/features/product-detail/domain/entities/product';
import { COIAStatus } from '@/features/order/domain/entities/cafe-order-item-availability';
import type { Order } from '@/features/order/domain/entities/order';
import { OrderChange } from '@/features/order/domain/entities/order-change';
import type { AOIParams } from '@/features/order/domain/use-cases/add-order-items-use-case';
import { CheckOrderItemAvailabilityUseCase } from '@/features/order/domain/use-cases/check-order-item-availability-use-case';
import type { ReorderConfirmationModalRouteArgs } from '@/state/screens/route-args/reorder-confirmation-modal-route-args';

import { RecentOrderDetailViewModel } from './recent-order-detail-view-model';

/**
 * The branch number given here comes back in the product lookups, as in "0201/101", and in each
 * sent line, which shows that the current order's cafe is the one checked and ordered from.
 */
const alberta = cafe('0201', 'Alberta Arts');
const flagship = cafe('0101', 'Flagship');

/**
 * The seed's kind of past order: a latte with oat milk and vanilla, a large latte, a discontinued
 * drink and a scone. At the checked cafe the latte's medium offers oat milk (51) and vanilla (52),
 * it has no large any more, product 110 is gone, and the scone (401) is offered as it was.
 */
const lines = {
  latte: pastLine('line-latte', {
    modifiers: [
      ['Oat Milk', '51'],
      ['Vanilla', '52'],
    ],
    quantity: 2,
    note: 'hot',
  }),
  largeLatte: pastLine('line-large', { variantName: 'Large' }),
  gone: pastLine('line-gone', { productId: '110', name: 'Honey Lavender Latte' }),
  scone: pastLine('line-scone', { productId: '401', name: 'Scone', variantName: 'Regular' }),
  latteWithSyrup: pastLine('line-syrup', {
    modifiers: [
      ['Oat Milk', '51'],
      ['Hazelnut', '59'],
    ],
  }),
};
/**
 * Keyed by product id, each entry lists its variants with the option ids they offer. An id missing
 * here makes the lookup answer a not-found failure, and a variant or option missing from an entry
 * makes just the past lines that use it unavailable.
 */
const menu: Record<string, MenuProduct> = {
  '101': menuProduct('101', [['Medium', [51, 52]]]),
  '401': menuProduct('401', [['Regular', []]]),
};

/**
 * Each field replaces one default of setUp. Left alone, the defaults give the path on which
 * everything succeeds: a past order with two offered lines, a current order at Alberta Arts and an
 * add that accepts each line.
 */
interface SetUpOptions {
  past?: Order;
  /**
   * Passing undefined here does not give a set-up without a current order, because a default
   * parameter value replaces undefined. A test that needs none assigns undefined to
   * orderNotifier.value afterwards.
   */
  current?: Order | undefined;
  /** The modal's answer; a barrier tap answers none. */
  modal?: () => Promise<boolean | undefined>;
  addAnswer?: (params: AOIParams) => Result<OrderChange<ImmutableList<Result<string>>>>;
  /**
   * Replaces the real availability check. Its success type is never, so it serves for failures and
   * for answers held back, not for an availability result.
   */
  check?: () => FutureResult<never>;
}

/**
 * Builds a fresh view model with its own fakes and logs on each call, so no state passes from one
 * test to another. The arrays are returned as they are and fill up while the view model runs.
 */
function setUp({
  past = pastOrder('order-past', { lines: [lines.latte, lines.scone] }),
  current = currentOrder('order-current', alberta),
  modal = () => Promise.resolve(true),
  addAnswer = (params) =>
    right(
      OrderChange.reread(ImmutableList.from(params.orderItems.map((_line, index) => right(`new-${index}`)))),
    ),
  check,
}: SetUpOptions = {}) {
  // One log shared by the fakes for adding, navigation, alerts, tracking and the tab bar. Separate
  // logs could show that each call happened, but not that the event came before the checkout, for
  // example.
  const steps: string[] = [];
  // The same object goes to the availability check and to the view model, so assigning its value
  // changes the current order for both. It notifies nobody; a test sees the change because the
  // value is read again when needed.
  const orderNotifier: { value: Order | undefined } = { value: current };
  const lookups: string[] = [];
  const checkUseCase = new CheckOrderItemAvailabilityUseCase(
    {
      // Logs the branch and product before answering, so lookups that end in not-found are
      // recorded too.
      getProductDetail: (branchNumber, id) => {
        lookups.push(`${branchNumber}/${id}`);
        const product = menu[id];
        return Promise.resolve(product ? right(product) : left(new NotFoundServerFailure()));
      },
    },
    orderNotifier,
  );
  const added: AOIParams[] = [];
  const modalArgs: ReorderConfirmationModalRouteArgs[] = [];
  const events: ReorderEventProperties[] = [];
  const alerts: (string | undefined)[] = [];
  const launched: string[] = [];
  // Read when a link is launched, not when the fake is built, so answerLaunch can still change the
  // outcome after setUp has returned.
  let launchAnswer: Result<void> = right(undefined);
  const viewModel = new RecentOrderDetailViewModel(
    past,
    orderNotifier,
    {
      checkOrderItemAvailabilityUseCase: check ? { call: check } : checkUseCase,
      addOrderItemsUseCase: {
        call: (params) => {
          steps.push('add');
          added.push(params);
          return Promise.resolve(addAnswer(params));
        },
      },
    },
    {
      navigator: {
        // Tells two uses apart by the arguments: without any it is the checkout pushed on top,
        // logged with "pushed" after its name, and with arguments it is the reorder modal. The
        // suffix separates a push from pushReplacementNamed, which logs the bare name.
        pushNamed: (name: string, args?: ReorderConfirmationModalRouteArgs) => {
          if (args === undefined) {
            steps.push(`${name} pushed`);
            return Promise.resolve(undefined);
          }
          // Reads the veil at the moment the modal is asked for, since checking it after the run
          // could not show whether it had covered the modal. The callback may refer to viewModel
          // because it runs only after that constant is assigned.
          steps.push(`modal (veil ${viewModel.veilShown ? 'shown' : 'hidden'})`);
          modalArgs.push(args);
          return modal();
        },
        pushReplacementNamed: (name) => {
          steps.push(name);
          return Promise.resolve(undefined);
        },
        pop: () => {
          steps.push('pop');
          return Promise.resolve();
        },
      },
      alerts: {
        showAlert: (message?: string) => {
          steps.push('alert');
          alerts.push(message);
          return Promise.resolve();
        },
      } as unknown as AlertDialogUtil,
      urlLauncher: {
        launchUrl: (url) => {
          launched.push(url);
          return Promise.resolve(launchAnswer);
        },
      },
      strings: new EnUs(),
      trackReorder: (properties) => {
        steps.push('event');
        events.push(properties);
      },
    },
  );
  const navbar = { goToMenu: () => void steps.push('goToMenu') };
  return {
    viewModel,
    orderNotifier,
    steps,
    lookups,
    added,
    modalArgs,
    events,
    alerts,
    launched,
    navbar,
    answerLaunch: (answer: Result<void>) => (launchAnswer = answer),
    // Serializes the first tracked event, so expectations use the property names that are sent.
    // Without an event it gives undefined, and a toMatchObject on it fails.
    event: () => events[0]?.serialize(),
  };
}

/**
 * Flattens each sent line into its JSON fields plus a list of option ids, so a whole batch can be
 * compared with plain objects. When nothing was added it gives undefined.
 */
const sentLines = (params: AOIParams | undefined) =>
  params?.orderItems.map((line) => ({
    ...line.orderItemInput.toJson(),
    modifiers: line.orderItemModifierInputs.map((input) => input.modifierId),
  }));

describe('the reorder button', () => {
  test('names the current order’s cafe and follows it; without a current order it reads "Reorder" and is off', () => {
    const context = setUp();
    expect(context.viewModel.reorderButtonTitle).toBe('Reorder at Alberta Arts');
    expect(context.viewModel.canReorder).toBe(true);
    context.orderNotifier.value = currentOrder('order-other', flagship);
    expect(context.viewModel.reorderButtonTitle).toBe('Reorder at Flagship');
    context.orderNotifier.value = undefined;
    expect(context.viewModel.reorderButtonTitle).toBe('Reorder');
    expect(context.viewModel.canReorder).toBe(false);
  });

  test('a past order placed at another cafe still names the current cafe', () => {
    const context = setUp({ past: pastOrder('p', { at: flagship }) });
    expect(context.viewModel.reorderButtonTitle).toBe('Reorder at Alberta Arts');
  });
});

describe('reorder', () => {
  test('every line offered: no modal, every line added as it was, the menu tab, the event, then the checkout', async () => {
    const context = setUp();
    await context.viewModel.reorder(context.navbar);
    // No modal step appears because both lines are offered. The tab switch comes after the add, so
    // a failed add leaves the guest where they were, and the checkout comes last.
    expect(context.steps).toEqual(['add', 'goToMenu', 'event', 'orderSummary']);
    expect(context.lookups).toEqual(['0201/101', '0201/401']);
    expect(context.added[0]?.orderId).toBe('order-current');
    expect(sentLines(context.added[0])).toEqual([
      {
        variantId: 1010,
        branchNumber: '0201',
        note: 'hot',
        quantity: 2,
        diningOption: 'to_go',
        modifiers: [51, 52],
      },
      { variantId: 4010, branchNumber: '0201', note: '', quantity: 1, diningOption: 'to_go', modifiers: [] },
    ]);
    expect(context.event()).toMatchObject({
      original_order_id: 'order-current',
      new_order_id: 'order-past',
      did_add_items_to_order: true,
      available_order_item_ids: ['line-latte', 'line-scone'],
      unavailable_order_item_ids: [],
    });
    // On success the veil goes but busy stays set, unlike the paths that keep the guest on this
    // screen, which clear both.
    expect(context.viewModel.veilShown).toBe(false);
    expect(context.viewModel.busy).toBe(true);
  });

  // One line for each outcome: hazelnut (59) is not among the options 51 and 52, product 110 is
  // not found, the scone matches, and the latte has no large. Just the scone can be added.
  const mixed = pastOrder('order-past', {
    lines: [lines.latteWithSyrup, lines.gone, lines.scone, lines.largeLatte],
  });

  test('some lines offered, Continue: the modal names the checked cafe; only the offered line is added', async () => {
    const context = setUp({ past: mixed });
    await context.viewModel.reorder(context.navbar);
    expect(context.steps).toEqual(['modal (veil hidden)', 'add', 'goToMenu', 'event', 'orderSummary']);
    const args = context.modalArgs[0];
    expect(args?.cafeName).toBe('Alberta Arts');
    expect(args?.orderId).toBe('order-past');
    expect(args?.barrierDismissible).toBe(true);
    expect(args?.availability.status).toBe(COIAStatus.someItemsAvailable);
    // The line that lacks one option (hazelnut) is skipped whole, never sent without it.
    expect(sentLines(context.added[0])?.map((line) => line.variantId)).toEqual([4010]);
    // The unavailable ids are grouped by reason, not kept in the past order's sequence: the
    // missing product, then the missing variant, then the missing option. That is why line-syrup,
    // first in the past order, comes last.
    expect(context.event()).toMatchObject({
      did_add_items_to_order: true,
      available_order_item_ids: ['line-scone'],
      // The product-unavailable line first, though the modal lists it last.
      unavailable_order_item_ids: ['line-gone', 'line-large', 'line-syrup'],
    });
  });

  test.each([
    ['Cancel', false],
    ['a tap on the barrier', undefined],
  ])('some lines offered, %s: nothing added, the event says so, busy clears', async (_case, answer) => {
    const context = setUp({ past: mixed, modal: () => Promise.resolve(answer) });
    await context.viewModel.reorder(context.navbar);
    // Closing the modal without an answer counts as a refusal, just like false. The event is still
    // tracked, but there is no add and no tab switch.
    expect(context.steps).toEqual(['modal (veil hidden)', 'event']);
    expect(context.event()).toMatchObject({
      original_order_id: 'order-current',
      did_add_items_to_order: false,
    });
    expect(context.viewModel.busy).toBe(false);
    expect(context.viewModel.veilShown).toBe(false);
  });

  test.each([
    ['no product found', [lines.gone], COIAStatus.noProductsAvailable],
    [
      'only variants or options gone',
      [lines.largeLatte, lines.latteWithSyrup],
      COIAStatus.atLeastOneProductAvailable,
    ],
  ])('%s: the modal (its one "Okay" answers false) and nothing added', async (_case, pastLines, status) => {
    const context = setUp({
      past: pastOrder('p', { lines: pastLines }),
      modal: () => Promise.resolve(false),
    });
    await context.viewModel.reorder(context.navbar);
    // The status depends on whether a product was found, not on whether a line can be added: the
    // large latte's product exists, so it gives atLeastOneProductAvailable although nothing can be
    // ordered.
    expect(context.modalArgs[0]?.availability.status).toBe(status);
    expect(context.added).toEqual([]);
    expect(context.viewModel.busy).toBe(false);
  });

  test('an empty past order: the empty batch fails, its message shows, the guest stays and the event says false', async () => {
    const failure = new AddOrderItemsFailure(
      new AddOrderItemsFailureDetails([]),
      'Failed to add any items',
      '',
    );
    const context = setUp({ past: pastOrder('p', { lines: [] }), addAnswer: () => left(failure) });
    await context.viewModel.reorder(context.navbar);
    // No modal opens for an order without lines; the add is called with an empty batch and its
    // failure ends the run. The event is tracked before the alert, and neither the menu tab nor
    // the checkout follows.
    expect(context.steps).toEqual(['add', 'event', 'alert']);
    expect(context.alerts).toEqual(['Failed to add any items']);
    expect(context.event()).toMatchObject({ did_add_items_to_order: false, available_order_item_ids: [] });
    expect(context.viewModel.busy).toBe(false);
    expect(context.viewModel.veilShown).toBe(false);
  });

  test('lines added but the order not read again: the alert shows, then the checkout opens', async () => {
    const context = setUp({
      addAnswer: () =>
        right(
          OrderChange.acceptedRereadFailed(
            ImmutableList.from([right('new-0')]),
            new NetworkConnectionFailure(),
          ),
        ),
    });
    await context.viewModel.reorder(context.navbar);
    // The answer is a success that carries a failed reread: the lines are in the order, so the
    // event reports them as added and the checkout still opens. The alert concerns just the
    // refresh and comes between the two.
    expect(context.steps).toEqual(['add', 'goToMenu', 'event', 'alert', 'orderSummary']);
    expect(context.alerts).toEqual(['Failed to update order']);
    expect(context.event()).toMatchObject({ did_add_items_to_order: true });
  });

  test('the current order changed to another cafe while the modal was up: nothing added, the default alert', async () => {
    const answer = deferred<boolean>();
    const context = setUp({ past: mixed, modal: () => answer.promise });
    const running = context.viewModel.reorder(context.navbar);
    // A zero timeout lets the waiting promise callbacks run first, so the check for Alberta Arts
    // is finished and the modal is up before the order changes. Changing it earlier would test a
    // different moment.
    await new Promise((resolve) => setTimeout(resolve, 0));
    context.orderNotifier.value = currentOrder('order-flagship', flagship);
    answer.resolve(true);
    await running;
    expect(context.added).toEqual([]);
    // The undefined entry means showAlert was called without a message, which leaves the wording
    // to the dialog. An empty list would mean that no alert was shown.
    expect(context.alerts).toEqual([undefined]);
    expect(context.steps).not.toContain('orderSummary');
    expect(context.viewModel.busy).toBe(false);
  });

  test('a refreshed order of the same cafe gets the lines: they go into the order held when adding', async () => {
    const context = setUp();
    const running = context.viewModel.reorder(context.navbar);
    // The run is already under way when the order is replaced. The cafe is the same, so the
    // availability found for it still holds and the run goes on, whereas a change of cafe stops
    // it. Both the add and the event then use the new order's id.
    context.orderNotifier.value = currentOrder('order-refreshed', alberta);
    await running;
    expect(context.added[0]?.orderId).toBe('order-refreshed');
    expect(context.event()).toMatchObject({ original_order_id: 'order-refreshed' });
  });

  test('a screen closed while the lines were added: the checkout opens over what is shown, replacing nothing', async () => {
    const context = setUp();
    const running = context.viewModel.reorder(context.navbar);
    // Disposing does not cancel the run: the lines are still added and the event is tracked. The
    // checkout is pushed instead of replacing the top route, which by then would be some other
    // screen.
    context.viewModel.dispose();
    await running;
    expect(context.steps).toEqual(['add', 'goToMenu', 'event', 'orderSummary pushed']);
  });

  test('a failed check: its alert, then the veil is gone and busy cleared', async () => {
    const context = setUp({
      check: () => Promise.resolve(left(new NetworkConnectionFailure([], 'Offline')) as never),
    });
    await context.viewModel.reorder(context.navbar);
    expect(context.alerts).toEqual(['Offline']);
    expect(context.viewModel.busy).toBe(false);
    expect(context.viewModel.veilShown).toBe(false);
    // A failed check has no availability to report, so no event is tracked, unlike a refused modal
    // or a failed add.
    expect(context.events).toEqual([]);
  });

  test('busy and veiled while the check runs; a second tap and the back action do nothing meanwhile', async () => {
    const answer = deferred<Result<never>>();
    const context = setUp({ check: () => answer.promise });
    const running = context.viewModel.reorder(context.navbar);
    expect(context.viewModel.busy).toBe(true);
    expect(context.viewModel.veilShown).toBe(true);
    expect(context.viewModel.canReorder).toBe(false);
    // Both calls return without waiting for the first run. The log stays empty, which shows that
    // the back action did not pop the screen while the check was pending.
    await context.viewModel.reorder(context.navbar);
    await context.viewModel.handleBackPressed();
    expect(context.steps).toEqual([]);
    // Ends the held check so that the first run finishes inside the test and leaves no promise
    // pending.
    answer.resolve(left(new NetworkConnectionFailure()));
    await running;
  });
});

describe('the receipt', () => {
  test('opens the first successful payment’s receipt', async () => {
    const past = pastOrder('p', {
      transactions: [
        cardPayment('VISA', '1111', {
          status: TransactionStatus.failed,
          receiptUrl: 'https://r.test/failed',
        }),
        applePayPayment({ receiptUrl: 'https://r.test/first' }),
        cardPayment('VISA', '1234', { receiptUrl: 'https://r.test/second' }),
      ],
    });
    const context = setUp({ past });
    await context.viewModel.launchReceiptUrl();
    // The failed card payment comes first in the list but is passed over, and of the two
    // successful ones the earlier wins. Without the status check the first address would have been
    // the failed payment's.
    expect(context.launched).toEqual(['https://r.test/first']);
    expect(context.alerts).toEqual([]);
  });

  test.each([
    ['no successful payment', [cardPayment('VISA', '1', { status: TransactionStatus.pending })], false],
    [
      'an address the platform refuses',
      [cardPayment('VISA', '1', { receiptUrl: 'javascript:alert(1)' })],
      true,
    ],
  ])('%s: "Sorry, that link could not be opened."', async (_case, transactions, asked) => {
    const context = setUp({ past: pastOrder('p', { transactions }) });
    // The refusal is set here for both cases, since the fake launcher does not look at the
    // address. Without a successful payment the launcher is not reached at all, yet the guest sees
    // the same message.
    context.answerLaunch(left(new UrlLauncherFailure()));
    await context.viewModel.launchReceiptUrl();
    expect(context.launched).toHaveLength(asked ? 1 : 0);
    expect(context.alerts).toEqual(['Sorry, that link could not be opened.']);
    expect(context.viewModel.busy).toBe(false);
  });
});
