/*
 * Checks the tip row's view model against a real order holder, with fakes for the navigator and
 * alerts and scripted tip use cases. A tap goes through the view model to a use case, which
 * records its parameters and by default publishes a new order; the holder's subscription then
 * brings that order back into the view model. Tests replace the use case's answer to hold a change
 * open, refuse it or leave the order unread. They then compare what was sent, tracked and alerted
 * with the active and selected buttons.
 */
import type { TipChangedEventProperties } from '@/core/analytics/events/tip-changed-event-properties';
import { Failure, GraphQLServerFailure } from '@/core/error/failures';
import { type Result, left, right } from '@/core/error/result';
import { EnUs } from '@/core/strings';
import { OrderNotifier } from '@/state/notifiers/order-notifier';
import {
  FakeAlerts,
  FakeNavigator,
  deferred,
  flush,
  order,
  type OrderOptions,
  usd,
} from '@/test-support/checkout-fixtures';
import { OrderChange } from '../domain/entities/order-change';
import { ATParams } from '../domain/use-cases/add-tip-use-case';
import { RTParams } from '../domain/use-cases/remove-tip-use-case';

import { TipButtonStatus } from './tip/tip-button-status';
import { TipSelectorOption } from './tip/tip-selector-option';
import { CheckoutPaymentState } from './checkout-payment-state';
import { TipSelectorViewModel } from './tip-selector-view-model';

/**
 * The view model compares options with ===, so the tests check for these same members with toBe.
 */
const { none, centsSmall, centsMedium, centsLarge, percentSmall, percentMedium, other } = TipSelectorOption;

/**
 * A checkout's tip row over a real order holder. The tip use cases are scripted: by default the
 * back end accepts and the use case publishes the re-read order (with the new tip) before it answers.
 */
function setUp(options: OrderOptions = {}) {
  const orderNotifier = new OrderNotifier();
  // Set before the view model first reads the holder; without an order updateOrder returns early
  // and no button is matched.
  orderNotifier.value = order(options);
  const sent: unknown[] = [];
  const tracked: TipChangedEventProperties[] = [];
  const alerts = new FakeAlerts();
  const navigator = new FakeNavigator();
  // While this is undefined the use cases accept and republish. It is read at each call, so a test
  // can set it after setUp.
  let answer: (() => Promise<Result<unknown>>) | undefined;
  const paymentState = new CheckoutPaymentState();
  const republish = (tip: number) => {
    // Built from the setUp options, so the subtotal is the original one even after changeSubtotal.
    // A tip of 0 also drops the adjustment id.
    orderNotifier.value = order({ ...options, tip, tipAdjustmentId: tip > 0 ? 'tip-new' : undefined });
  };
  const viewModel = new TipSelectorViewModel({
    addTipUseCase: {
      call: async (params: ATParams) => {
        // Recorded before the answer is looked up, so refused and pending requests count as sent
        // too.
        sent.push(params);
        // A scripted answer publishes nothing; a test that wants a new order must set it on the
        // holder itself.
        if (answer) return (await answer()) as Result<OrderChange<string>>;
        republish(params.amount.cents);
        return right(OrderChange.reread('tip-new'));
      },
    },
    removeTipUseCase: {
      call: async (params: RTParams) => {
        sent.push(params);
        if (answer) return (await answer()) as Result<OrderChange<boolean>>;
        republish(0);
        return right(OrderChange.reread(true));
      },
    },
    orderNotifier,
    navigator,
    strings: new EnUs(),
    tipChangedEvent: { call: ({ properties }) => tracked.push(properties) },
    alertDialogUtil: alerts.asAlertDialogUtil(),
    paymentState,
  });
  orderNotifier.subscribe(() => viewModel.updateOrder());
  // The first order was set before the subscription existed, so it has to be taken by hand.
  viewModel.updateOrder();
  return {
    viewModel,
    orderNotifier,
    sent,
    tracked,
    alerts,
    navigator,
    paymentState,
    answerWith: (next: () => Promise<Result<unknown>>) => {
      answer = next;
    },
    /** Publishes the order with other lines, as a removal or an edit does. */
    changeSubtotal: (subtotal: number) => {
      // The order id stays the same, so the view model does not match its button again; only
      // refreshActiveTip can move it.
      orderNotifier.value = order({ ...options, subtotal });
    },
  };
}

/**
 * One string per offered button, so a single comparison covers which buttons are offered, their
 * order, labels and statuses.
 */
const statuses = (viewModel: TipSelectorViewModel) =>
  viewModel
    .tipSelectorOptions()
    .map((option) => `${viewModel.labelOf(option)}:${viewModel.buttonStatusOf(option)}`);

describe('the active button is matched to the order’s tip', () => {
  // At 800 cents fixed amounts are offered, so 200 is the $2 button. At 2000 the percentages are
  // worth 300, 400 and 500, so 200 matches none and falls to Other, while 300 is 15%.
  test.each<[string, OrderOptions, TipSelectorOption]>([
    ['a $2 tip at a subtotal of 800 cents', { subtotal: 800, tip: 200 }, centsMedium],
    ['a $2 tip at 2000 cents (no percentage is worth it)', { subtotal: 2000, tip: 200 }, other],
    ['15% of 2000 cents', { subtotal: 2000, tip: 300 }, percentSmall],
    ['no tip', { subtotal: 2000 }, none],
  ])('%s', (_name, options, active) => {
    const { viewModel } = setUp(options);
    expect(viewModel.activeTipOption).toBe(active);
    expect(viewModel.selectedTipOption).toBe(active);
    expect(viewModel.tipAdjustmentId).toBe(options.tip ? 'tip-1' : '');
  });

  // The active option is then "none", which is not among the offered buttons, so no button matches
  // it. 999 is the last subtotal with dollar buttons; 1000 brings percentages.
  test('no tip draws every button inactive', () => {
    expect(statuses(setUp({ subtotal: 999 }).viewModel)).toEqual([
      '$1:inactive',
      '$2:inactive',
      '$3:inactive',
      'Other:inactive',
    ]);
  });

  test('later publications of the same order do not match it again; a new order id does', () => {
    const { viewModel, orderNotifier } = setUp({ subtotal: 800, tip: 200 });
    // Set by hand to something matching would not choose: 200 cents at 900 is the $2 button, so a
    // second match would show.
    viewModel.activeTipOption = other;
    orderNotifier.value = order({ subtotal: 900, tip: 200 });
    expect(viewModel.activeTipOption).toBe(other);
    orderNotifier.value = order({ id: 'order-2', subtotal: 900, tip: 200 });
    expect(viewModel.activeTipOption).toBe(centsMedium);
  });
});

describe('tapping a button', () => {
  test('another button sends one add in USD, then becomes active and reports "Tip Changed"', async () => {
    const { viewModel, sent, tracked } = setUp({ subtotal: 1000 });
    // 20% of 1000 cents is the 200 expected below.
    await viewModel.handleTipSelected(percentMedium);
    expect(sent).toEqual([new ATParams('order-1', usd(200))]);
    expect(viewModel.activeTipOption).toBe(percentMedium);
    expect(viewModel.tipAdjustmentId).toBe('tip-new');
    expect(statuses(viewModel)).toEqual(['15%:inactive', '20%:active', '25%:inactive', 'Other:inactive']);
    expect(tracked.map((event) => event.serialize())).toEqual([
      { branch_number: '0101', branch_name: 'Alberta Arts', tip_amount: '200' },
    ]);
  });

  test('the active button sends nothing', async () => {
    const { viewModel, sent, navigator } = setUp({ subtotal: 800, tip: 200 });
    await viewModel.handleTipSelected(centsMedium);
    expect(sent).toEqual([]);
    expect(navigator.pushed).toEqual([]);
  });

  test('while a change runs the pick shows as selected, and other taps are ignored', async () => {
    const { viewModel, sent, answerWith } = setUp({ subtotal: 800 });
    const backEnd = deferred<Result<unknown>>();
    answerWith(() => backEnd.promise);
    const running = viewModel.handleTipSelected(centsSmall);
    // Checked without awaiting first: the lock and the pick are set synchronously within the tap,
    // so a second tap cannot slip in between.
    expect(viewModel.busy).toBe(true);
    expect(viewModel.buttonStatusOf(centsSmall)).toBe(TipButtonStatus.selected);
    await viewModel.handleTipSelected(centsMedium);
    await viewModel.handleTipSelected(other);
    backEnd.resolve(right(OrderChange.reread('tip-new')));
    await running;
    expect(sent).toEqual([new ATParams('order-1', usd(100))]);
    expect(viewModel.busy).toBe(false);
    expect(viewModel.activeTipOption).toBe(centsSmall);
  });

  test('a refused change is alerted; the active button stays and the pick stays selected until closed', async () => {
    const { viewModel, alerts, tracked, answerWith } = setUp({ subtotal: 800, tip: 200 });
    answerWith(() => Promise.resolve(left(new GraphQLServerFailure([], 'stack', 'Tips are closed'))));
    const running = viewModel.handleTipSelected(centsSmall);
    // Lets the refusal reach the alert, which the change awaits; the row therefore stays busy
    // until the alert is closed.
    await flush();
    expect(alerts.texts).toEqual(['-: Tips are closed']);
    expect(viewModel.busy).toBe(true);
    alerts.closeAll();
    await running;
    expect(viewModel.busy).toBe(false);
    expect(viewModel.activeTipOption).toBe(centsMedium);
    // Only an accepted change copies the pick to the active button, so after a refusal the two
    // differ.
    expect(viewModel.selectedTipOption).toBe(centsSmall);
    expect(tracked).toEqual([]);
  });

  test('a tip the back end took whose order could not be read again stays chosen, without an alert', async () => {
    const { viewModel, alerts, tracked, answerWith, orderNotifier } = setUp({ subtotal: 800 });
    answerWith(() => {
      // The holder keeps the old order without a tip, so the button and id below can only come
      // from the use case's answer.
      orderNotifier.markStale();
      return Promise.resolve(right(OrderChange.acceptedRereadFailed('tip-new', new Failure())));
    });
    await viewModel.handleTipSelected(centsLarge);
    expect(alerts.shown).toEqual([]);
    expect(viewModel.activeTipOption).toBe(centsLarge);
    expect(viewModel.tipAdjustmentId).toBe('tip-new');
    expect(tracked.map((event) => event.tipAmount)).toEqual(['300']);
  });

  test('order notifications during a change do not notify the row; the change’s end does', async () => {
    const { viewModel, answerWith, orderNotifier } = setUp({ subtotal: 800 });
    const backEnd = deferred<Result<unknown>>();
    answerWith(() => backEnd.promise);
    const running = viewModel.handleTipSelected(centsSmall);
    // Subscribed after the tap, so the notification from becoming busy is not counted.
    const listener = jest.fn();
    viewModel.subscribe(listener);
    orderNotifier.value = order({ subtotal: 800, tip: 100 });
    expect(listener).not.toHaveBeenCalled();
    backEnd.resolve(right(OrderChange.reread('tip-new')));
    await running;
    expect(listener).toHaveBeenCalled();
  });
});

test('while the checkout’s payment runs, no pick is taken: no tip is sent, no sheet opens, nothing follows the subtotal', async () => {
  const { viewModel, sent, navigator, paymentState, changeSubtotal } = setUp({ subtotal: 2000 });
  await viewModel.handleTipSelected(percentSmall);
  expect(sent).toHaveLength(1);
  paymentState.isPaying = true;
  await viewModel.handleTipSelected(percentMedium);
  await viewModel.handleTipSelected(other);
  // 15% of 3000 is 450 cents, which differs from the order's tip, so only the running payment
  // keeps refreshActiveTip from sending.
  changeSubtotal(3000);
  await viewModel.refreshActiveTip();
  expect(sent).toHaveLength(1);
  expect(navigator.pushed).toEqual([]);
  expect(viewModel.selectedTipOption).toBe(percentSmall);
});

describe('the custom amount', () => {
  async function answerCustom(context: ReturnType<typeof setUp>, amount: unknown) {
    const running = context.viewModel.handleTipSelected(other);
    // Lets the tap open the sheet before it is answered.
    await flush();
    context.navigator.last?.answer(amount);
    await running;
  }

  test('Other opens "customTip" with the subtotal as currency text, even when Other is active', async () => {
    // At 1234 cents no percentage comes to 275, so Other is active. Unlike the other buttons, it
    // has no early return when already active.
    const context = setUp({ subtotal: 1234, tip: 275 });
    expect(context.viewModel.activeTipOption).toBe(other);
    const running = context.viewModel.handleTipSelected(other);
    expect(context.viewModel.busy).toBe(true);
    expect(context.navigator.names).toEqual(['customTip']);
    expect(context.navigator.last?.args).toEqual({
      orderSubtotal: '$12.34',
      modalRouteArgs: { barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.6)' },
    });
    context.navigator.last?.answer(undefined);
    await running;
    expect(context.viewModel.busy).toBe(false);
  });

  // Columns: options, the sheet's answer, requests sent, active button, tracked amounts. An answer
  // equal to the current tip only moves the button: 200 on a 200 tip shows Other, and 0 without a
  // tip shows none.
  test.each<[string, OrderOptions, unknown, unknown[], TipSelectorOption, string[]]>([
    ['a new amount is added', { subtotal: 800 }, 500, [new ATParams('order-1', usd(500))], other, ['500']],
    ['the current amount sends nothing', { subtotal: 800, tip: 200 }, 200, [], other, []],
    ['0 removes the tip', { subtotal: 800, tip: 200 }, 0, [new RTParams('order-1', 'tip-1')], none, ['0']],
    ['0 without a tip sends nothing', { subtotal: 800 }, 0, [], none, []],
    ['a dismissal changes nothing', { subtotal: 800, tip: 200 }, undefined, [], centsMedium, []],
  ])('%s', async (_name, options, amount, sent, active, tracked) => {
    const context = setUp(options);
    await answerCustom(context, amount);
    expect(context.sent).toEqual(sent);
    expect(context.viewModel.activeTipOption).toBe(active);
    expect(context.tracked.map((event) => event.tipAmount)).toEqual(tracked);
  });
});

describe('refreshActiveTip after the lines changed', () => {
  test('below 1000 cents an active percentage becomes Other and the tip amount is kept', async () => {
    const context = setUp({ subtotal: 1000, tip: 200 });
    expect(context.viewModel.activeTipOption).toBe(percentMedium);
    // At 800 the 20% button is gone, so the option turns to Other first; the percentage step then
    // finds no percentage and sends nothing.
    context.changeSubtotal(800);
    await context.viewModel.refreshActiveTip();
    expect(context.viewModel.activeTipOption).toBe(other);
    expect(context.viewModel.selectedTipOption).toBe(other);
    expect(context.sent).toEqual([]);
  });

  test('a percentage still offered is sent again for the new subtotal', async () => {
    const context = setUp({ subtotal: 2000, tip: 400 });
    expect(context.viewModel.activeTipOption).toBe(percentMedium);
    // 20% falls from 400 to 300 cents, so the tip is sent again.
    context.changeSubtotal(1500);
    await context.viewModel.refreshActiveTip();
    expect(context.sent).toEqual([new ATParams('order-1', usd(300))]);
    expect(context.viewModel.activeTipOption).toBe(percentMedium);
  });

  // Each row stops at a different point: $2 is still offered at 900 and is no percentage, no tip
  // has nothing to follow, and 20% of 2000 is still the 400 on the order.
  test.each<[string, OrderOptions, number]>([
    ['a fixed amount still offered', { subtotal: 800, tip: 200 }, 900],
    ['no tip', { subtotal: 2000 }, 1500],
    ['a percentage whose amount did not change', { subtotal: 2000, tip: 400 }, 2000],
  ])('%s sends nothing', async (_name, options, subtotal) => {
    const context = setUp(options);
    const before = context.viewModel.activeTipOption;
    context.changeSubtotal(subtotal);
    await context.viewModel.refreshActiveTip();
    expect(context.sent).toEqual([]);
    expect(context.viewModel.activeTipOption).toBe(before);
  });

  // A button no longer offered goes straight to Other, without looking for a percentage worth the
  // same amount.
  test('a fixed amount kept after the subtotal rose to 1000 shows under Other', async () => {
    const context = setUp({ subtotal: 800, tip: 200 });
    context.changeSubtotal(1200);
    await context.viewModel.refreshActiveTip();
    expect(context.viewModel.activeTipOption).toBe(other);
    expect(context.sent).toEqual([]);
  });
});
