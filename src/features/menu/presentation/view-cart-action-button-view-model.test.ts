/*
 * Checks the button's view model against a real order holder and a fake navigator, without
 * rendering anything. Each case starts from setUp, which returns the view model, the holder it
 * reads and a log of pushed routes. The table covers the values derived from the order, and the
 * last test covers the guard that blocks further taps until the modal's promise resolves.
 */
import { EnUs } from '@/core/strings';
import { OrderNotifier } from '@/state/notifiers/order-notifier';
import { type LineSpec, orderWith } from '@/test-support/order-fixtures';
import { ViewCartModalDelegate } from '@/features/cafe-search/presentation/view-cart-modal-delegate';
import type { ModalRouteArgs } from '@/state/screens/modal-route-args';
import { ViewCartActionButtonViewModel } from './view-cart-action-button-view-model';

function setUp(lines?: readonly LineSpec[]) {
  const orderNotifier = new OrderNotifier();
  // Undefined leaves the holder as constructed, while an empty array stores an order that has no
  // lines; both must count as empty.
  if (lines !== undefined) orderNotifier.value = orderWith(lines);
  const pushes: Array<{ name: string; args: unknown; close: () => void }> = [];
  const navigator = {
    // The promise stays pending until the test calls close, so the view model sees the modal as
    // open for exactly that long.
    pushNamed: (name: string, args?: unknown) =>
      new Promise<unknown>((resolve) => pushes.push({ name, args, close: () => resolve(undefined) })),
    pushReplacementNamed: () => Promise.resolve(undefined),
    pop: () => Promise.resolve(),
  };
  const viewModel = new ViewCartActionButtonViewModel(new EnUs(), orderNotifier, navigator);
  return { viewModel, orderNotifier, pushes };
}

describe('view-cart button', () => {
  test.each<[string, LineSpec[] | undefined, boolean, string | undefined]>([
    ['no order', undefined, false, undefined],
    ['an order without lines', [], false, undefined],
    ['one line of one', [{ quantity: 1, cents: 450 }], true, '1 item · $4.50'],
    ['one line of two', [{ quantity: 2, cents: 450 }], true, '2 items · $9'],
    [
      'two lines of one',
      [
        { quantity: 1, cents: 450 },
        { quantity: 1, cents: 300 },
      ],
      true,
      '2 items · $7.50',
    ],
    [
      'a 450-cent line with a 50-cent option, twice',
      [{ quantity: 2, cents: 450, modifierCents: [50] }],
      true,
      '2 items · $10',
    ],
    [
      'lines in another currency count as dollars',
      [{ quantity: 1, cents: 500, currency: 'EUR' }],
      true,
      '1 item · $5',
    ],
  ])('%s', (_case, lines, nonEmpty, subtitle) => {
    // Options count per unit: two of 450 cents with a 50-cent option make 2 × (450 + 50) = 1000,
    // shown as $10 without cents.
    const { viewModel } = setUp(lines);
    expect(viewModel.hasNonEmptyOrder).toBe(nonEmpty);
    expect(viewModel.actionButtonSubtitle).toBe(subtitle);
    expect(viewModel.actionButtonTitle).toBe('View Cart');
  });

  test('a tap opens one confirmation of the order’s cafe; taps while it is open do nothing', async () => {
    const { viewModel, orderNotifier, pushes } = setUp([{ quantity: 1 }]);
    viewModel.handleActionButtonPressed();
    viewModel.handleActionButtonPressed();
    expect(pushes.map((push) => push.name)).toEqual(['cafeConfirmationModal']);
    const { delegate } = pushes[0].args as ModalRouteArgs;
    expect(delegate).toBeInstanceOf(ViewCartModalDelegate);
    expect(delegate?.cafe).toBe(orderNotifier.value?.cafe);
    pushes[0].close();
    // The guard is released in a finally callback some microtasks after close; a zero timeout runs
    // after those, so the next tap gets through.
    await new Promise((resolve) => setTimeout(resolve, 0));
    viewModel.handleActionButtonPressed();
    expect(pushes).toHaveLength(2);
  });
});
