import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DiningOption, PaymentMethodType } from '../../../core/enums';
import { ImmutableList } from '../../../core/utils/immutable-list';
import { renderScreen, settleScreen } from '../../../test-support/render-screen';
import { startLocalBackend } from '../../../test-support/backend-session';
import {
  buildStateProvider,
  eventually,
  FakeDevice,
  settle,
} from '../../../test-support/state-provider-environment';
import { nodeFetch } from '../../../test-support/node-fetch';
import { TokenPairModel } from '../../auth/data/token-pair-model';
import { SPPMParams } from '../../payments/domain/use-cases/select-primary-payment-method-use-case';
import { OrderItemInput } from '../domain/entities/order-item-input';
import { OrderItemModifierInput } from '../domain/entities/order-item-modifier-input';
import { AOIParams } from '../domain/use-cases/add-order-item-use-case';

const backend = startLocalBackend();

// Start-up's 30-second cap is a timer of its own: fake timers that follow the clock keep it from
// outliving the test.
beforeEach(() => {
  jest.useFakeTimers({
    advanceTimers: true,
    doNotFake: ['Date', 'nextTick', 'setImmediate', 'queueMicrotask'],
  });
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** The seed's medium latte (475 cents) with whole milk, no sweetener, hot, standard shots. */
const MEDIUM_LATTE = 1012;
const PLAIN_LATTE_OPTIONS = [3001, 3101, 3201, 3301];

/**
 * The demo guest signed in at Broadway & 14th (0101) with an order of the given lines, then the
 * checkout opened over it. The root's reactions run whenever the test lets time pass.
 */
async function openCheckout({
  lines = [{ variantId: MEDIUM_LATTE, quantity: 1 }],
  primary,
  availability,
}: {
  lines?: ReadonlyArray<{ variantId: number; quantity: number }>;
  /** The saved card to make primary first. */
  primary?: string;
  /** The cafe's availability, set through the back end's test hook before the checkout opens. */
  availability?: 'accepting_orders' | 'disabled' | 'menu_available';
} = {}) {
  const pair = await backend.session().signIn();
  const device = new FakeDevice({
    preferences: { firstRun: 'false', currentCafeBranchNumber: '0101' },
    secure: { userInfo: TokenPairModel.fromTokenPair(pair).toRawJson() },
  });
  const env = buildStateProvider({ baseUrl: backend.server.url, device });
  jest.spyOn(env.notificationHandler, 'disableIterableBinding').mockResolvedValue();
  jest.spyOn(env.notificationHandler, 'registerDeviceToken').mockResolvedValue();
  const { state } = env;
  state.boot();
  await state.startUp.run();
  env.turn();
  await eventually(() => state.holders.orderNotifier.value !== undefined);
  for (const { variantId, quantity } of lines) {
    const added = await state.useCases.addOrderItemUseCase.call(
      new AOIParams(
        state.holders.orderNotifier.value?.id ?? '',
        new OrderItemInput({
          variantId,
          branchNumber: '0101',
          note: '',
          quantity,
          diningOption: DiningOption.toGo,
        }),
        ImmutableList.from(PLAIN_LATTE_OPTIONS.map((id) => new OrderItemModifierInput(id))),
      ),
    );
    if (added.isLeft) throw new Error(`the line could not be added: ${added.value.toString()}`);
  }
  if (primary !== undefined) {
    const selected = await state.useCases.selectPrimaryPaymentMethodUseCase.call(
      new SPPMParams(PaymentMethodType.creditCard, primary),
    );
    if (selected.isLeft) throw new Error(`the card could not be made primary: ${selected.value.toString()}`);
  }
  if (availability !== undefined) {
    await nodeFetch(`${backend.server.url}/__test__/cafes/0101`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderAheadAvailability: availability }),
    });
  }
  const rendered = await renderScreen({ route: 'orderSummary' }, { env });
  const settleAll = async () => {
    for (let round = 0; round < 3; round += 1) {
      await act(() => settle(120));
      act(() => env.turn());
      await settleScreen();
    }
  };
  await settleAll();
  return { ...rendered, env, settleAll };
}

const placeOrder = () => within(screen.getByTestId('PlaceOrderButton')).getByTestId('ActionButton');

describe('the checkout', () => {
  test('shows the line, the tip buttons, the totals, the primary card and Place Order', async () => {
    const { env } = await openCheckout();
    const lineId = env.state.holders.orderNotifier.value?.orderItems[0].id ?? '';
    const part = (name: string) => screen.getByTestId(`ItemCard-${lineId}-${name}`);
    expect(screen.getByTestId('InteractiveHeaderContent')).toHaveTextContent(/^Broadway & 14thPick up at /);
    expect(screen.getByTestId('CloseButton')).toBeTruthy();
    expect(part('Title')).toHaveTextContent('Latte');
    expect(part('ModifierDescription')).toHaveTextContent(
      'Medium, Whole Milk, No Sweetener, Hot, Standard Shots',
    );
    expect(part('Quantity')).toHaveTextContent('Qty 1');
    expect(part('Price')).toHaveTextContent('$4.75');
    expect(part('EditButton')).toHaveTextContent('Edit');
    expect(part('RemoveButton')).toHaveTextContent('Remove');
    expect(screen.getByTestId('BaristaTip')).toHaveTextContent('Barista Tip$1$2$3Other');
    expect(screen.getByTestId('Subtotal')).toHaveTextContent('Subtotal$4.75');
    expect(screen.getByTestId('Tax')).toHaveTextContent('Tax$0.40');
    expect(screen.getByTestId('Total')).toHaveTextContent('Total$5.15');
    expect(screen.getByTestId('PaymentMethodButton')).toHaveTextContent('Payment Method1111');
    expect(screen.getByTestId('PlaceOrderButton')).toHaveTextContent('PLACE ORDER1 ITEM · $5.15');
  });

  test('a tip button adds the tip row and the tip to the total', async () => {
    const { env, settleAll } = await openCheckout();
    fireEvent.press(screen.getByTestId('TipSelectorOption.centsMedium'));
    await settleAll();
    expect(env.sentNamed('AddTip')).toHaveLength(1);
    expect(screen.getByTestId('Tip')).toHaveTextContent('Tip$2');
    expect(screen.getByTestId('Total')).toHaveTextContent('Total$7.15');
    expect(screen.getByTestId('PlaceOrderButton')).toHaveTextContent('PLACE ORDER1 ITEM · $7.15');
  });

  test('Other takes an amount typed in the sheet, sent with "done"', async () => {
    const { env, settleAll, navigatorKey } = await openCheckout();
    fireEvent.press(screen.getByTestId('TipSelectorOption.other'));
    await settleAll();
    expect(navigatorKey.currentRoute()?.name).toBe('customTip');
    expect(screen.getByTestId('OrderTotal')).toHaveTextContent('Your order total before tip is $5.15');
    expect(screen.getByTestId('TipMessage')).toHaveTextContent(
      '100% of this tip goes to our hard working baristas.',
    );
    const field = screen.getByTestId('TipAmountField');
    for (const text of ['5', '$0.050', '$0.500']) fireEvent.changeText(field, text);
    expect(field.props.value).toBe('$5.00');
    fireEvent.press(screen.getByTestId('AcceptButton'));
    await settleAll();
    expect(navigatorKey.currentRoute()?.name).toBe('orderSummary');
    expect(env.sentNamed('AddTip')).toHaveLength(1);
    expect(screen.getByTestId('Tip')).toHaveTextContent('Tip$5');
    expect(screen.getByTestId('TipSelectorOption.other')).toHaveTextContent('Other');
  });

  test('Place Order pays once with the primary card and opens the order-received screen', async () => {
    const { env, settleAll, navigatorKey } = await openCheckout();
    fireEvent.press(placeOrder());
    fireEvent.press(placeOrder());
    await settleAll();
    expect(navigatorKey.currentRoute()?.name).toBe('orderConfirmation');
    expect(env.sentNamed('CreateCreditCardTransaction')).toHaveLength(1);
    expect(screen.getByTestId('ThankYouMessage')).toHaveTextContent('Thank you, Avery');
    expect(screen.getByTestId('PickupTimeMessage')).toHaveTextContent(
      /^We estimate your order will be ready around \d{1,2}:\d\d[ap]m\. We look forward to serving you then\.$/,
    );
    expect(screen.getByTestId('CafeName')).toHaveTextContent('Broadway & 14th');
    expect(navigatorKey.currentRoutes().map((route) => route.name)).toEqual(['/', 'orderConfirmation']);
    await settleAll();
  });

  test('a declining card shows the back end’s refusal and places nothing; closed with back, Place Order is usable again', async () => {
    const { env, settleAll, navigatorKey } = await openCheckout({ primary: 'card-demo-discover' });
    expect(screen.getByTestId('PaymentMethodButton')).toHaveTextContent('Payment Method0002');
    fireEvent.press(placeOrder());
    await settleAll();
    expect(navigatorKey.currentRoute()?.name).toBe('/alertDialog/Error');
    expect(screen.getByTestId('Message')).toHaveTextContent(/declined/i);
    expect(env.sentNamed('CreateCreditCardTransaction')).toHaveLength(1);
    await act(() => navigatorKey.pop());
    await settleAll();
    expect(navigatorKey.currentRoute()?.name).toBe('orderSummary');
    expect(placeOrder()).not.toBeDisabled();
    expect(env.state.holders.orderNotifier.value?.orderItems).toHaveLength(1);
  });

  test('a cafe that stops taking orders disables Place Order', async () => {
    const { settleAll } = await openCheckout({ availability: 'menu_available' });
    await settleAll();
    expect(placeOrder()).toBeDisabled();
  });

  test('removing the last line shows the empty order and the way back to the menu', async () => {
    const { env, settleAll, navigatorKey } = await openCheckout();
    const lineId = env.state.holders.orderNotifier.value?.orderItems[0].id ?? '';
    fireEvent.press(screen.getByTestId(`ItemCard-${lineId}-RemoveButton`));
    await settleAll();
    expect(env.sentNamed('RemoveOrderItem')).toHaveLength(1);
    expect(screen.getByTestId('OrderIsEmpty')).toHaveTextContent(
      /^Broadway & 14th.*Your order is empty\.EXPLORE THE MENU$/,
    );
    expect(screen.queryByTestId('PlaceOrderButton')).toBeNull();
    fireEvent.press(screen.getByTestId('ExploreTheMenu'));
    await settleAll();
    expect(navigatorKey.currentRoute()?.name).toBe('/');
  });
});
