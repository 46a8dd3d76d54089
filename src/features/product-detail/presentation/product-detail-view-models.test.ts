/*
 * Drives the view models of the add and edit product pages through loading, choosing, stepping the
 * quantity and sending. setUp hands over a page whose init the test still has to run, while loaded
 * hands over one whose first load has ended, well or badly. Options passed to either replace what
 * the collaborators answer: the product, the cafe's maximum, the held order, the edited line or
 * the reply to the request. Tests then act on the view model as the page would and check its state
 * together with what was sent, alerted, pushed or closed.
 */
import {
  AddOrderItemFailure,
  type Failure,
  MissingInformationFailure,
  NetworkConnectionFailure,
  NotFoundServerFailure,
} from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { orderOfItems, orderWith } from '@/test-support/order-fixtures';
import {
  choices,
  latte,
  loaded,
  noVariants,
  type ProductPageSetUp,
  setUp,
} from '@/test-support/product-page-fixtures';
import type { Order } from '@/features/order/domain/entities/order';
import { OrderChange } from '@/features/order/domain/entities/order-change';
import type { AOIParams } from '@/features/order/domain/use-cases/add-order-item-use-case';
import type { UOIParams } from '@/features/order/domain/use-cases/update-order-item-use-case';
import type { Product } from '../domain/entities/product';
import type { ProductDetailViewModel } from './product-detail-view-model';

/** The failures the view model alerts the guest of, shown in no alert. */
function alertedFailures(viewModel: ProductDetailViewModel): Failure[] {
  // The list is handed back empty and filled as alerts are raised, so this must be called before
  // the action under test. The stub replaces the method on this one instance, so the real alert
  // path does not run and nothing reaches the `alerts` of the fixture.
  const failures: Failure[] = [];
  jest.spyOn(viewModel, 'alertUserOfFailure').mockImplementation((failure) => {
    failures.push(failure!);
    return Promise.resolve();
  });
  return failures;
}

describe('loading', () => {
  test('the product is read at the page arguments’ cafe, and the texts come from the arguments', async () => {
    const { viewModel, productQueries } = await loaded('add');
    // 0202 is the cafe of the page arguments. Order lines go out with 0101, the branch the page
    // was built with, so a mix-up of the two would show here or in the sending tests.
    expect(productQueries).toEqual([{ branchNumber: '0202', id: '101' }]);
    expect(viewModel.displayName).toBe('CAFE LATTE');
    expect(viewModel.tagline).toBe('Espresso and steamed milk');
    expect(viewModel.product?.selectedVariant?.name).toBe('Small');
    expect([viewModel.isLoading, viewModel.busy, viewModel.failure]).toEqual([false, false, undefined]);
  });

  test('while loading, the page is busy, the button disabled and without subtitle', async () => {
    const { viewModel } = setUp('add');
    // The promise is kept rather than awaited, because the next checks need the state that init
    // sets synchronously, before its two reads settle.
    const running = viewModel.init();
    expect([viewModel.isLoading, viewModel.busy]).toEqual([true, true]);
    expect(viewModel.isActionButtonDisabled).toBe(true);
    // Without a variant the subtitle depends on isLoading alone: undefined during the load, "Not
    // Available" once it has ended.
    expect(viewModel.actionButtonSubtitleText).toBeUndefined();
    await running;
  });

  // The subtitle follows the product and not the failure. When only the limit fails, the product
  // is still there and reads $4.50, yet the button stays disabled because any held failure
  // disables it.
  test.each<[string, ProductPageSetUp, boolean, string | undefined]>([
    ['not found', { product: () => left(new NotFoundServerFailure()) }, true, 'Not Available'],
    ['no connection', { product: () => left(new NetworkConnectionFailure()) }, false, 'Not Available'],
    ['the item limit alone', { maximum: left(new NetworkConnectionFailure()) }, false, '1 item · $4.50'],
  ])('a failed load (%s) is held and keeps the button disabled', async (_case, options, is404, subtitle) => {
    const { viewModel } = await loaded('add', options);
    expect(viewModel.failure).toBeDefined();
    expect(viewModel.has404Failure).toBe(is404);
    expect(viewModel.isActionButtonDisabled).toBe(true);
    expect(viewModel.actionButtonSubtitleText).toBe(subtitle);
  });

  test('a retry clears the failure and shows the product', async () => {
    // The product callback reads this variable on each query, so assigning it later changes what
    // the second init receives.
    let answer: Result<Product> = left(new NetworkConnectionFailure());
    const { viewModel } = await loaded('add', { product: () => answer });
    expect(viewModel.product).toBeUndefined();
    answer = right(latte());
    await viewModel.init();
    // init clears the held failure before it loads. If it did not, the button would stay disabled
    // even with the product present.
    expect(viewModel.failure).toBeUndefined();
    expect(viewModel.product?.name).toBe('Cafe Latte');
    expect(viewModel.isActionButtonDisabled).toBe(false);
  });

  test('a product without variants reads "Not Available" and cannot be added', async () => {
    // This load succeeds and holds no failure; the button is disabled only because the product has
    // no selected variant.
    const { viewModel } = await loaded('add', { product: () => right(noVariants()) });
    expect(viewModel.actionButtonSubtitleText).toBe('Not Available');
    expect(viewModel.isActionButtonDisabled).toBe(true);
  });
});

describe('item limit and quantity', () => {
  // The bound is the maximum less the items already in the order, but at least 1: 10 - 7 = 3,
  // while 10 - 10 = 0 becomes 1. Without an order 0 items count, which leaves 10. An edited line
  // is itself among the items held, so its quantity is given back: 10 - 10 + 3 = 3.
  test.each<[string, 'add' | 'update', number, Order | undefined, number]>([
    ['add, 10 held of 10', 'add', 1, orderOfItems(10), 1],
    ['add, 7 held of 10', 'add', 1, orderOfItems(7), 3],
    ['add, no order held', 'add', 1, undefined, 10],
    ['edit of a line of 3, 10 held of 10', 'update', 3, orderOfItems(10), 3],
  ])('%s', async (_case, kind, lineQuantity, order, limit) => {
    const { viewModel } = await loaded(kind, {
      order,
      edit: { quantity: lineQuantity, modifierIds: [], externalId: '5001' },
    });
    expect(viewModel.itemLimit).toBe(limit);
  });

  test('the stepper stays within 1 and the limit, and publishes each quantity', async () => {
    // With 8 of 10 held the limit is 2. The first lowering is already at the floor of 1, and of
    // the three raises only the first changes anything.
    const { viewModel, itemInfoNotifier } = await loaded('add', { order: orderOfItems(8) });
    viewModel.lowerQuantity();
    expect(viewModel.quantity).toBe(1);
    viewModel.raiseQuantity();
    viewModel.raiseQuantity();
    viewModel.raiseQuantity();
    expect(viewModel.quantity).toBe(2);
    // The view model passes each accepted step through the facade, which is how the shared
    // notifier comes to hold the same quantity as the page.
    expect(itemInfoNotifier.value?.quantity).toBe(2);
    viewModel.lowerQuantity();
    expect(viewModel.quantity).toBe(1);
  });

  test('an edited line above the limit keeps its quantity, and only lowering works', async () => {
    const { viewModel } = await loaded('update', {
      order: orderOfItems(14),
      maximum: right(10),
      edit: { quantity: 5, modifierIds: [], externalId: '5001' },
    });
    // 10 - 14 + 5 = 1, so the line's 5 lies above its own limit. Raising must leave it at 5
    // instead of pulling it down to 1, and lowering goes one step at a time, to 4.
    expect([viewModel.itemLimit, viewModel.quantity]).toEqual([1, 5]);
    viewModel.raiseQuantity();
    expect(viewModel.quantity).toBe(5);
    viewModel.lowerQuantity();
    expect(viewModel.quantity).toBe(4);
  });

  test('the stepper does nothing before the product has loaded', () => {
    const { viewModel, itemInfoNotifier } = setUp('update', {
      edit: { quantity: 3, modifierIds: [], externalId: '5001' },
    });
    // The line starts at 3 so that lowering would really change it. The step is dropped because
    // there is no loaded product to start an edit from; at quantity 1 the floor alone would have
    // hidden that.
    viewModel.lowerQuantity();
    expect(viewModel.quantity).toBe(3);
    expect(itemInfoNotifier.value).toBeUndefined();
  });

  // Small costs 450 cents and choosing Oat brings the line to 525. The quantity multiplies the
  // price with its option included: 2 x 525 = 1050.
  test.each<[number, string]>([
    [1, '1 item · $5.25'],
    [2, '2 items · $10.50'],
  ])('the subtitle for quantity %d of a 525-cent line reads "%s"', async (quantity, subtitle) => {
    const { viewModel } = await loaded('add');
    viewModel.handleModifierSelected(0)(
      viewModel.product!.selectedVariant!.modifierCategories![0].modifiers[1],
    );
    if (quantity === 2) viewModel.raiseQuantity();
    expect(viewModel.actionButtonSubtitleText).toBe(subtitle);
  });
});

describe('choices', () => {
  test('a variant change carries the chosen options by name; an option the variant lacks keeps its first', async () => {
    const { viewModel } = await loaded('add');
    // These categories are read once, before any choice. That is enough, since only the option is
    // taken from them; the handler looks up the current category by index at the moment of the
    // tap.
    const [milk, syrup] = viewModel.product!.selectedVariant!.modifierCategories!;
    viewModel.handleModifierSelected(0)(milk.modifiers[1]);
    viewModel.handleModifierSelected(1)(syrup.modifiers[1]);
    expect(choices(viewModel)).toEqual(['Milk=Oat', 'Syrup=Vanilla']);
    viewModel.handleVariantSelected(viewModel.product!.variants[1]);
    // Large has no Oat, so Milk falls back to its first option, Whole. Vanilla is found by name,
    // and Shots, which the guest never touched, keeps its default.
    expect(choices(viewModel)).toEqual(['Milk=Whole', 'Syrup=Vanilla', 'Shots=Double']);
    viewModel.handleVariantSelected(viewModel.product!.variants[0]);
    // Oat returns because the fallback to Whole is not recorded as a choice: userModifiers still
    // maps Milk to Oat. The price follows, from 525 with Oat alone to 575 with Vanilla added.
    expect(choices(viewModel)).toEqual(['Milk=Oat', 'Syrup=Vanilla']);
    expect(viewModel.actionButtonSubtitleText).toBe('1 item · $5.75');
  });

  // The line's externalId picks the variant and its modifierIds pick the options. A category with
  // no id on the line takes its first option, as Syrup does with None. In the last row no variant
  // matches 9999, so the first one is used, and id 12 still selects Oat there.
  test.each<[string, { modifierIds: string[]; externalId: string }, string, string[]]>([
    [
      'options only the line’s own variant has',
      { modifierIds: ['33', '52'], externalId: '5002' },
      'Large',
      ['Milk=Almond', 'Syrup=None', 'Shots=Triple'],
    ],
    [
      'no options on the line',
      { modifierIds: [], externalId: '5002' },
      'Large',
      ['Milk=Whole', 'Syrup=None', 'Shots=Double'],
    ],
    [
      'no variant with the line’s id: the first',
      { modifierIds: ['12'], externalId: '9999' },
      'Small',
      ['Milk=Oat', 'Syrup=None'],
    ],
  ])('the edit page restores %s', async (_case, line, variantName, expected) => {
    const { viewModel } = await loaded('update', { edit: { quantity: 2, ...line } });
    expect(viewModel.product?.selectedVariant?.name).toBe(variantName);
    expect(choices(viewModel)).toEqual(expected);
  });

  test('an untouched "Update Item" sends the line’s own variant and options back', async () => {
    const { viewModel, sent } = await loaded('update', {
      edit: { quantity: 2, modifierIds: ['33', '52'], externalId: '5002' },
    });
    await viewModel.handleActionButtonPressed();
    const params = sent[0] as UOIParams;
    expect(params.orderItemId).toBe('line-1');
    expect(params.orderItemInput.toJson()).toEqual({
      variantId: 1002,
      branchNumber: '0101',
      note: '',
      quantity: 2,
      diningOption: 'to_go',
    });
    // The line named only 33 and 52. One option goes out per category of the variant, so Syrup's
    // first option, 41, is sent between them, in category order and with the ids as numbers.
    expect(params.orderItemModifierInputs.map((input) => input.modifierId)).toEqual([33, 41, 52]);
  });

  test('two open product pages never mix their choices', async () => {
    const first = await loaded('add');
    // The second page shares with the first and loads after it. The pages stay apart because every
    // edit starts from the page's own product and quantity, never from what was last published.
    const second = await loaded('update', {
      sharedWith: first,
      edit: { quantity: 2, modifierIds: ['52'], externalId: '5002' },
    });
    first.viewModel.handleModifierSelected(0)(
      first.viewModel.product!.variants[0].modifierCategories![0].modifiers[1],
    );
    first.viewModel.raiseQuantity();
    expect(choices(first.viewModel)).toEqual(['Milk=Oat', 'Syrup=None']);
    expect(choices(second.viewModel)).toEqual(['Milk=Whole', 'Syrup=None', 'Shots=Triple']);
    second.viewModel.lowerQuantity();
    expect(choices(first.viewModel)).toEqual(['Milk=Oat', 'Syrup=None']);
    expect([first.viewModel.quantity, second.viewModel.quantity]).toEqual([2, 1]);
  });

  test('the edit page with a product without variants shows it as fetched', async () => {
    // There is no variant to restore the line onto, which must not count as a failure: the fetched
    // product is kept as it is.
    const { viewModel } = await loaded('update', { product: () => right(noVariants()) });
    expect(viewModel.product?.variants).toHaveLength(0);
    expect(viewModel.failure).toBeUndefined();
  });
});

describe('adding', () => {
  test('a guest who is not signed in is sent to "logIn", and no add follows', async () => {
    // Sign-in is only opened; the tap is not resumed afterwards. isAdding must end up false, or
    // the guest would come back to a button that ignores taps.
    const { viewModel, pushed, request, closePage } = await loaded('add', { signedIn: false });
    await viewModel.handleActionButtonPressed();
    expect(pushed).toEqual(['logIn']);
    expect(request.call).not.toHaveBeenCalled();
    expect(closePage).not.toHaveBeenCalled();
    expect(viewModel.isAdding).toBe(false);
  });

  test('the line sent is the configured one, at the cafe the page was built for', async () => {
    const { viewModel, sent, orderNotifier } = await loaded('add');
    // The third variant has no option categories, which is why the modifier list sent below is
    // empty.
    viewModel.handleVariantSelected(viewModel.product!.variants[2]);
    viewModel.raiseQuantity();
    await viewModel.handleActionButtonPressed();
    const params = sent[0] as AOIParams;
    expect(params.orderId).toBe('order-1');
    expect(params.orderItemInput.toJson()).toEqual({
      variantId: 1003,
      branchNumber: '0101',
      note: '',
      quantity: 2,
      diningOption: 'to_go',
    });
    expect(params.orderItemModifierInputs).toEqual([]);
    // The add use case has read the order again itself.
    expect(orderNotifier.requestOrderUpdate).not.toHaveBeenCalled();
  });

  // A failed re-read still counts as success, because the back end has taken the line: the page
  // closes without an alert, and staying open would invite a second add.
  test.each<[string, Result<unknown>, boolean, Array<string | undefined>]>([
    ['refused', left(new AddOrderItemFailure([], 'Sold out\nTry later')), false, ['Sold out\nTry later']],
    ['added and read again', right(OrderChange.reread('line-9')), true, []],
    [
      'added, but the re-read failed',
      right(OrderChange.acceptedRereadFailed('line-9', new NetworkConnectionFailure())),
      true,
      [],
    ],
  ])('an add that was %s', async (_case, answer, closes, alerted) => {
    const { viewModel, alerts, closePage } = await loaded('add', { answer });
    await viewModel.handleActionButtonPressed();
    expect(closePage).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(alerts.map((alert) => alert.message)).toEqual(alerted);
    // After a success isAdding stays set, so the button remains disabled while the page is
    // closing. After a refusal it is released and the guest can try again.
    expect(viewModel.isAdding).toBe(closes);
    expect(viewModel.isActionButtonDisabled).toBe(closes);
  });

  test('without an order held, the default alert shows, nothing is sent and the page stays usable', async () => {
    const { viewModel, alerts, request, closePage } = await loaded('add', { order: undefined });
    // Installed before the tap, so the failure itself can be inspected; that is also why `alerts`
    // is still empty at the end.
    const failures = alertedFailures(viewModel);
    await viewModel.handleActionButtonPressed();
    expect(failures).toHaveLength(1);
    expect(failures[0]).toBeInstanceOf(MissingInformationFailure);
    expect(failures[0].message).toBeUndefined();
    expect(failures[0].details[0]).toBe('Order is missing');
    expect(request.call).not.toHaveBeenCalled();
    expect(closePage).not.toHaveBeenCalled();
    expect(viewModel.isAdding).toBe(false);
    expect(alerts).toEqual([]);
  });

  test('taps while a request runs are ignored', async () => {
    const { viewModel, request } = await loaded('add');
    let finish: (value: Result<unknown>) => void = () => undefined;
    // Only this first request hangs, until finish is called. The tap must have reached the request
    // by then, since finish does nothing before that.
    request.call.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const first = viewModel.handleActionButtonPressed();
    const second = viewModel.handleActionButtonPressed();
    // The second tap falls in the same synchronous turn as the first. Letting a microtask pass
    // makes the third arrive at a later point of the running request.
    await Promise.resolve();
    const third = viewModel.handleActionButtonPressed();
    finish(right('line-9'));
    // Ignored taps must settle too; one that never did would make this wait time out.
    await Promise.all([first, second, third]);
    expect(request.call).toHaveBeenCalledTimes(1);
  });
});

describe('updating', () => {
  test('a successful update reads the order again, then closes the page', async () => {
    const { viewModel, events } = await loaded('update', {
      edit: { quantity: 1, modifierIds: [], externalId: '5001' },
    });
    expect(viewModel.actionButtonTitleText).toBe('Update Item');
    await viewModel.handleActionButtonPressed();
    // The order matters: the fresh order is requested before the page closes. An add skips this
    // step, because its use case reads the order again itself.
    expect(events).toEqual(['re-read', 'closed']);
  });

  test('an update the back end took closes the page even when the order could not be read again', async () => {
    const { viewModel, orderNotifier, closePage, alerts } = await loaded('update');
    // The failed re-read arrives as a left value, not as a rejection. runRequest looks at neither,
    // so the page closes either way.
    orderNotifier.requestOrderUpdate.mockResolvedValueOnce(left(new NetworkConnectionFailure()));
    await viewModel.handleActionButtonPressed();
    expect(closePage).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([]);
    expect(viewModel.isAdding).toBe(true);
  });

  test('a refused update alerts, keeps the page open and reads nothing', async () => {
    const { viewModel, events, alerts } = await loaded('update', {
      answer: left(new AddOrderItemFailure([], 'Line is gone')),
    });
    await viewModel.handleActionButtonPressed();
    expect(alerts.map((alert) => alert.message)).toEqual(['Line is gone']);
    // A refused request makes runRequest return before both the re-read and the closing, so
    // neither event is recorded.
    expect(events).toEqual([]);
    expect(viewModel.isAdding).toBe(false);
  });

  test.each<[string, boolean, boolean, string[]]>([
    ['no product', false, true, ['ItemInfo is missing']],
    ['no order', true, false, ['Order is missing']],
    ['neither', false, false, ['ItemInfo is missing', 'Order is missing']],
  ])(
    'with %s, the missing-information alert shows and nothing is sent',
    async (_case, hasProduct, hasOrder, details) => {
      const { viewModel, request } = await loaded('update', {
        // A missing product is produced by a failed load. The button would be disabled then, but
        // the test calls the handler directly, so the handler's own check is what gets tested.
        product: () => (hasProduct ? right(latte()) : left(new NetworkConnectionFailure())),
        order: hasOrder ? orderWith([{ quantity: 1 }]) : undefined,
      });
      const failures = alertedFailures(viewModel);
      await viewModel.handleActionButtonPressed();
      // Only the leading entries are compared. Their order is fixed: the product is checked first,
      // then the order.
      expect(failures[0].details.slice(0, details.length)).toEqual(details);
      expect(request.call).not.toHaveBeenCalled();
    },
  );
});
