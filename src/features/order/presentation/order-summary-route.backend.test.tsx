/*
 * Drives the checkout against a back end running locally, from a signed-in start to the
 * order-received screen, on a fake device. openCheckout prepares the state in a fixed order and
 * opens the route; a test then presses buttons, calls settleAll so that requests and reactions
 * finish, and checks the screen, the route stack and the requests sent by name. Network stands
 * between the app and the back end, so that an answer can come late or not at all although the
 * back end has already acted. Timers are fake, so back-offs pass only when a test advances them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PaymentMethodType } from '@/core/enums';
import { ImmutableList } from '@/core/utils/immutable-list';
import { renderScreen, settleScreen } from '@/test-support/render-screen';
import { startLocalBackend } from '@/test-support/backend-session';
import {
  buildStateProvider,
  eventually,
  FakeDevice,
  settle,
} from '@/test-support/state-provider-environment';
import { nodeFetch } from '@/test-support/node-fetch';
import { TokenPairModel } from '@/features/auth/data/token-pair-model';
import { SPPMParams } from '@/features/payments/domain/use-cases/select-primary-payment-method-use-case';
import { toGoLineInput } from '@/test-support/order-fixtures';
import { OrderItemModifierInput } from '../domain/entities/order-item-modifier-input';
import { AOIParams } from '../domain/use-cases/add-order-item-use-case';
import { installClockFollowingFakeTimers } from '@/test-support/clock-following-timers';

const backend = startLocalBackend();

installClockFollowingFakeTimers();

/** The seed's medium latte (475 cents) with whole milk, no sweetener, hot, standard shots. */
const MEDIUM_LATTE = 1012;
/**
 * Every line that openCheckout adds carries these four options whatever its variantId, so another
 * variant passed in has to accept them too.
 */
const PLAIN_LATTE_OPTIONS = [3001, 3101, 3201, 3301];

/**
 * The demo guest signed in at Broadway & 14th (0101) with an order of the given lines, then the
 * checkout opened over it. The root's reactions run whenever the test lets time pass.
 */
async function openCheckout({
  lines = [{ variantId: MEDIUM_LATTE, quantity: 1 }],
  primary,
  availability,
  network,
}: {
  /** The fetch the app sends with (Node's by default), for answers held back or lost. */
  network?: typeof fetch;
  /**
   * Added one by one to the current order; when left out, the order holds a single medium latte.
   */
  lines?: ReadonlyArray<{ variantId: number; quantity: number }>;
  /** The saved card to make primary first. */
  primary?: string;
  /** The cafe's availability, set through the back end's test hook before the checkout opens. */
  availability?: 'accepting_orders' | 'disabled' | 'menu_available';
} = {}) {
  const pair = await backend.session().signIn();
  // The token pair is stored before the app starts, so start-up finds a signed-in guest and no
  // test has to go through the sign-in screens. The first-run flag is the string 'false', not a
  // boolean.
  const device = new FakeDevice({
    preferences: { firstRun: 'false', currentCafeBranchNumber: '0101' },
    secure: { userInfo: TokenPairModel.fromTokenPair(pair).toRawJson() },
  });
  const env = buildStateProvider({ baseUrl: backend.server.url, device, network });
  // Both notification calls are replaced by ones that resolve at once, so start-up does not depend
  // on a push service.
  jest.spyOn(env.notificationHandler, 'disableIterableBinding').mockResolvedValue();
  jest.spyOn(env.notificationHandler, 'registerDeviceToken').mockResolvedValue();
  const { state } = env;
  // The order of these steps matters: boot, then the start-up run, then a turn for the reactions.
  // The current order arrives some time after that, so it is awaited before anything is added to
  // it.
  state.boot();
  await state.startUp.run();
  env.turn();
  await eventually(() => state.holders.orderNotifier.value !== undefined);
  // One addition at a time, each taking the order's id from the notifier at that moment.
  for (const { variantId, quantity } of lines) {
    const added = await state.useCases.addOrderItemUseCase.call(
      new AOIParams(
        state.holders.orderNotifier.value?.id ?? '',
        toGoLineInput(variantId, quantity),
        ImmutableList.from(PLAIN_LATTE_OPTIONS.map((id) => new OrderItemModifierInput(id))),
      ),
    );
    // The use case reports failure as a left value and does not throw. Without this check a failed
    // set-up would show up much later, as a wrong total.
    if (added.isLeft) throw new Error(`the line could not be added: ${added.value.toString()}`);
  }
  if (primary !== undefined) {
    const selected = await state.useCases.selectPrimaryPaymentMethodUseCase.call(
      new SPPMParams(PaymentMethodType.creditCard, primary),
    );
    if (selected.isLeft) throw new Error(`the card could not be made primary: ${selected.value.toString()}`);
  }
  // Done after the lines are in, so that a cafe that has stopped taking orders cannot get in the
  // way of adding them. The request goes straight to the back end and not through the app.
  if (availability !== undefined) {
    await nodeFetch(`${backend.server.url}/__test__/cafes/0101`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderAheadAvailability: availability }),
    });
  }
  const rendered = await renderScreen({ route: 'orderSummary' }, { env });
  // One round lets requests finish, runs the reactions and redraws. Three rounds are made because
  // a reaction can send a request whose answer sets off the next reaction; a longer chain needs
  // further calls, as in the Edit test.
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

/**
 * A function and not a stored node: the button is looked up anew on each use, so a check sees its
 * present state.
 */
const placeOrder = () => within(screen.getByTestId('PlaceOrderButton')).getByTestId('ActionButton');

/**
 * Reads the GraphQL operation name from a request's body. A missing or non-text body is parsed as
 * an empty object and gives undefined, and so does text that is not JSON, so Network passes such
 * requests on as they are.
 */
function operationOf(init: RequestInit | undefined): string | undefined {
  try {
    return (JSON.parse(typeof init?.body === 'string' ? init.body : '{}') as { operationName?: string })
      .operationName;
  } catch {
    return undefined;
  }
}

/**
 * The same error that React Native's fetch rejects with when a connection fails, so the app meets
 * a lost answer in its usual form.
 */
const connectionLost = () => new TypeError('Network request failed');

/**
 * The app's network to the local back end, where the charge's answer can be held back or lost after
 * the charge has reached the back end, and reads of the order can be lost.
 */
class Network {
  /**
   * 'answer' passes the charge through, 'hold' keeps the finished answer until release, and 'lose'
   * throws once the back end has answered. Tests set it after openCheckout, just before Place
   * Order is pressed.
   */
  charge: 'answer' | 'hold' | 'lose' = 'answer';
  /** How many of the next reads of the current order ("CreateOrder") are lost. */
  loseOrderReads = 0;
  /** Whether reads of one order by its id ("Order") are lost. */
  loseOrderLookups = false;
  /**
   * One function per answer being held; calling it lets that answer through to the app.
   */
  private held: Array<() => void> = [];

  /**
   * An arrow function in a property, so that network.fetch can be passed on its own to
   * openCheckout and still reach this object's fields.
   */
  readonly fetch: typeof fetch = async (input, init) => {
    const name = operationOf(init);
    if (name === 'Order' && this.loseOrderLookups) throw connectionLost();
    // Counts down with each lost read: set to 2, the first and second reads fail and the third
    // goes through.
    if (name === 'CreateOrder' && this.loseOrderReads > 0) {
      this.loseOrderReads -= 1;
      throw connectionLost();
    }
    if (name !== 'CreateCreditCardTransaction' || this.charge === 'answer') return nodeFetch(input, init);
    // The request is sent first for both 'hold' and 'lose', so the back end has dealt with the
    // charge before its answer is delayed or dropped. Throwing above this line would describe a
    // charge that was never made, which is a different situation for the app.
    const answer = await nodeFetch(input, init);
    if (this.charge === 'lose') throw connectionLost();
    // The promise resolves only when its stored function is called, so the app goes on waiting for
    // an answer that already exists.
    await new Promise<void>((release) => this.held.push(release));
    return answer;
  };

  get holding(): number {
    return this.held.length;
  }

  release(): void {
    // splice(0) empties the list while handing over its functions, so holding drops to 0 and a
    // second release does nothing.
    for (const release of this.held.splice(0)) release();
  }
}

/**
 * Names from the bottom of the stack to the top: ['/', 'orderSummary'] is the checkout over the
 * menu.
 */
const routeNames = (navigatorKey: { currentRoutes(): ReadonlyArray<{ name: string }> }) =>
  navigatorKey.currentRoutes().map((route) => route.name);

describe('the checkout', () => {
  test('shows the line, the tip buttons, the totals, the primary card and Place Order', async () => {
    const { env } = await openCheckout();
    const lineId = env.state.holders.orderNotifier.value?.orderItems[0].id ?? '';
    // The card's parts carry the id of the order line, which the back end assigns, so it is read
    // from the notifier and not written into the test.
    const part = (name: string) => screen.getByTestId(`ItemCard-${lineId}-${name}`);
    // Text content is joined without separators, which is why the cafe's name runs straight into
    // "Pick up at" here, and labels into amounts below.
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
    // 475 cents for the latte and 40 of tax make 515.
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
    // The tip is added after tax and is not taxed itself: 515 + 200 = 715 cents.
    expect(screen.getByTestId('Total')).toHaveTextContent('Total$7.15');
    expect(screen.getByTestId('PlaceOrderButton')).toHaveTextContent('PLACE ORDER1 ITEM · $7.15');
  });

  test('opening sends "Cart Viewed" for the order, and a tip button "Tip Changed", to the app’s analytics', async () => {
    const { env, settleAll } = await openCheckout();
    // The recorded calls are of several kinds, so those without an eventName are filtered out
    // before names are compared.
    const tracked = (name: string) =>
      env.device.segment.calls.filter((call) => 'eventName' in call && call.eventName === name);
    // Comparing with a list of one also proves that the event was sent only once; objectContaining
    // leaves room for further properties.
    expect(tracked('Cart Viewed')).toEqual([
      expect.objectContaining({
        properties: expect.objectContaining({
          cart_id: env.state.holders.orderNotifier.value?.id,
          location_name: 'Broadway & 14th',
        }),
      }),
    ]);
    fireEvent.press(screen.getByTestId('TipSelectorOption.centsMedium'));
    await settleAll();
    // The amount travels as text in cents: the $2 button gives '200'.
    expect(tracked('Tip Changed')).toEqual([
      expect.objectContaining({
        properties: expect.objectContaining({ branch_number: '0101', tip_amount: '200' }),
      }),
    ]);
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
    // Plays the keys 5, 0, 0 in a field that rewrites its text after each one, reading the digits
    // as cents. '5' becomes $0.05; a 0 typed after it gives '$0.050', shown as $0.50; the next
    // gives '$0.500', which is 500 cents, or $5.00.
    for (const text of ['5', '$0.050', '$0.500']) fireEvent.changeText(field, text);
    expect(field.props.value).toBe('$5.00');
    fireEvent.press(screen.getByTestId('AcceptButton'));
    await settleAll();
    expect(navigatorKey.currentRoute()?.name).toBe('orderSummary');
    // Three edits but one request: the tip goes out when the sheet is accepted, not while the
    // guest types.
    expect(env.sentNamed('AddTip')).toHaveLength(1);
    expect(screen.getByTestId('Tip')).toHaveTextContent('Tip$5');
    expect(screen.getByTestId('TipSelectorOption.other')).toHaveTextContent('Other');
  });

  test('Place Order pays once with the primary card and opens the order-received screen', async () => {
    const { env, settleAll, navigatorKey } = await openCheckout();
    // Pressed twice with no wait in between. The single charge counted below shows that the second
    // press is ignored while the first is still being handled.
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
    // The checkout is replaced and not covered, so going back from the confirmation leads to the
    // menu and not to an order already paid.
    expect(navigatorKey.currentRoutes().map((route) => route.name)).toEqual(['/', 'orderConfirmation']);
    await settleAll();
  });

  test('a declining card shows the back end’s refusal and places nothing; closed with back, Place Order is usable again', async () => {
    const { env, settleAll, navigatorKey } = await openCheckout({ primary: 'card-demo-discover' });
    expect(screen.getByTestId('PaymentMethodButton')).toHaveTextContent('Payment Method0002');
    fireEvent.press(placeOrder());
    await settleAll();
    // The alert is a route of its own above the checkout, which is why it is closed with a pop
    // below.
    expect(navigatorKey.currentRoute()?.name).toBe('/alertDialog/Error');
    expect(screen.getByTestId('Message')).toHaveTextContent(/declined/i);
    // A refusal is a definite answer, so the charge is not repeated on its own.
    expect(env.sentNamed('CreateCreditCardTransaction')).toHaveLength(1);
    await act(() => navigatorKey.pop());
    await settleAll();
    expect(navigatorKey.currentRoute()?.name).toBe('orderSummary');
    expect(placeOrder()).not.toBeDisabled();
    // The order keeps its line, so the guest can try again without filling it anew.
    expect(env.state.holders.orderNotifier.value?.orderItems).toHaveLength(1);
  });

  test('a cafe that stops taking orders disables Place Order', async () => {
    // The order already has its line here, so the button is disabled by the cafe's state and not
    // by an empty order.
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
    // The button is gone altogether, not merely disabled.
    expect(screen.queryByTestId('PlaceOrderButton')).toBeNull();
    fireEvent.press(screen.getByTestId('ExploreTheMenu'));
    await settleAll();
    expect(navigatorKey.currentRoute()?.name).toBe('/');
  });

  test('a removal that fails is alerted; closed with back, the card and the checkout work again', async () => {
    const { env, settleAll, navigatorKey, device } = await openCheckout();
    const lineId = env.state.holders.orderNotifier.value?.orderItems[0].id ?? '';
    // Makes the next connection check fail, so the removal stops before anything is sent; the
    // count of zero requests below confirms it.
    device.connectionChecker.answerNext(false);
    fireEvent.press(screen.getByTestId(`ItemCard-${lineId}-RemoveButton`));
    await settleAll();
    expect(navigatorKey.currentRoute()?.name).toBe('/alertDialog/Error');
    expect(env.sentNamed('RemoveOrderItem')).toHaveLength(0);
    await act(() => navigatorKey.pop());
    await settleAll();
    expect(screen.getByTestId(`ItemCard-${lineId}-RemoveButton`)).toBeTruthy();
    // A failed removal must also end the busy state, or the overlay would stay over the checkout
    // and block it.
    expect(screen.queryByTestId('SpinnerOverlay')).toBeNull();
    expect(placeOrder()).not.toBeDisabled();
  });

  test('after Edit, an active percentage tip follows the new subtotal', async () => {
    const { env, settleAll, navigatorKey } = await openCheckout({
      lines: [{ variantId: MEDIUM_LATTE, quantity: 2 }],
    });
    fireEvent.press(screen.getByTestId('TipSelectorOption.percentMedium'));
    await settleAll();
    // Two lattes are 950 cents, with tax 1031; 20% of that, rounded, is 206. The percentage is
    // taken of the total with tax, not of the subtotal alone.
    expect(screen.getByTestId('Tip')).toHaveTextContent('Tip$2.06');
    const lineId = env.state.holders.orderNotifier.value?.orderItems[0].id ?? '';
    fireEvent.press(screen.getByTestId(`ItemCard-${lineId}-EditButton`));
    await settleAll();
    await settleAll();
    // The screen is compared here because the route's name is a separate value, which serves below
    // as the testID of the editor.
    expect(navigatorKey.currentRoute()?.screen).toBe('updateItemProductDetail');
    fireEvent.press(screen.getByTestId('QuantityIncrementer'));
    // Searched within the editor's own route, because the checkout beneath it has an ActionButton
    // as well.
    fireEvent.press(
      within(screen.getByTestId(navigatorKey.currentRoute()?.name ?? '')).getByTestId('ActionButton'),
    );
    // Several steps follow one another here: the update has to land, the editor closes, and the
    // tip is worked out and sent again for the new amount.
    for (let round = 0; round < 4; round += 1) await settleAll();
    expect(navigatorKey.currentRoute()?.name).toBe('orderSummary');
    expect(env.sentNamed('UpdateOrderItem')).toHaveLength(1);
    // Three lattes: 1425 + 121 tax = 1546 cents; 20% is 309.
    expect(env.sentNamed('AddTip')).toHaveLength(2);
    expect(screen.getByTestId('Tip')).toHaveTextContent('Tip$3.09');
  });

  describe('while the charge’s answer is held back', () => {
    test('the tips, Other, the payment row, the cafe button, Edit and Remove do nothing; one charge, then "Order Received" in place of the checkout', async () => {
      const network = new Network();
      const { env, settleAll, navigatorKey } = await openCheckout({ network: network.fetch });
      const lineId = env.state.holders.orderNotifier.value?.orderItems[0].id ?? '';
      network.charge = 'hold';
      fireEvent.press(placeOrder());
      await settleAll();
      // One held answer proves that the back end has taken the charge, so the presses below fall
      // in the time when the payment is under way.
      expect(network.holding).toBe(1);
      expect(screen.getByTestId('PaymentInProgress')).toBeTruthy();
      expect(placeOrder()).toBeDisabled();
      for (const testID of [
        'TipSelectorOption.centsMedium',
        'TipSelectorOption.other',
        'PaymentMethodButton',
        'CafeSelectButton',
        `ItemCard-${lineId}-EditButton`,
        `ItemCard-${lineId}-RemoveButton`,
      ]) {
        fireEvent.press(screen.getByTestId(testID));
        await settleAll();
        // Checked after each press, so an editor or sheet that opens is caught at the control that
        // opened it. Controls that would send a request without changing the route are covered by
        // the counts after the release.
        expect(routeNames(navigatorKey)).toEqual(['/', 'orderSummary']);
      }
      // One more press just before the answer arrives; the charge count below must still be one.
      fireEvent.press(placeOrder());
      network.release();
      await settleAll();
      expect(routeNames(navigatorKey)).toEqual(['/', 'orderConfirmation']);
      for (const name of ['AddTip', 'RemoveTip', 'RemoveOrderItem'])
        expect(env.sentNamed(name)).toHaveLength(0);
      expect(env.sentNamed('CreateCreditCardTransaction')).toHaveLength(1);
      fireEvent.press(within(screen.getByTestId('HeaderWithBackCloseButton')).getByTestId('CloseButton'));
      await settleAll();
      expect(routeNames(navigatorKey)).toEqual(['/']);
      // Counted again after the close, since leaving the confirmation must not send a charge
      // either.
      expect(env.sentNamed('CreateCreditCardTransaction')).toHaveLength(1);
    });

    // Two ways of leaving that must end alike. They are functions because the close button exists
    // only once the checkout is open; the second calls the navigation container directly and does
    // not touch the button.
    test.each<[string, (navigatorKey: Awaited<ReturnType<typeof openCheckout>>['navigatorKey']) => void]>([
      ['its close button', () => fireEvent.press(screen.getByTestId('CloseButton'))],
      ['the system’s back', (navigatorKey) => navigatorKey.container.goBack()],
    ])(
      'a checkout closed with %s: "Order Received" opens over the menu when the charge answers, and its close leads back there',
      async (_how, close) => {
        const network = new Network();
        const { env, settleAll, navigatorKey } = await openCheckout({ network: network.fetch });
        network.charge = 'hold';
        fireEvent.press(placeOrder());
        await settleAll();
        act(() => close(navigatorKey));
        await settleAll();
        // The checkout is gone while the charge is still unanswered, so the step that opens the
        // confirmation cannot depend on that screen being mounted.
        expect(routeNames(navigatorKey)).toEqual(['/']);
        network.release();
        await settleAll();
        expect(routeNames(navigatorKey)).toEqual(['/', 'orderConfirmation']);
        expect(screen.getByTestId('ThankYouMessage')).toHaveTextContent('Thank you, Avery');
        fireEvent.press(screen.getByTestId('CloseButton'));
        await settleAll();
        expect(routeNames(navigatorKey)).toEqual(['/']);
        expect(env.sentNamed('CreateCreditCardTransaction')).toHaveLength(1);
      },
    );
  });

  // A lost answer is not a refusal: the app cannot tell whether the charge was made, and sending
  // it again could charge the guest twice. These tests therefore hold the number of charges at one
  // and look at how the app finds out by reading the order.
  describe('when the charge’s answer is lost', () => {
    test('the order is read from the back end: it was placed, so "Order Received" shows it', async () => {
      const network = new Network();
      const { env, settleAll, navigatorKey, device } = await openCheckout({ network: network.fetch });
      // Noted before the charge, because the current order may be a different one once this one is
      // placed.
      const orderId = env.state.holders.orderNotifier.value?.id;
      network.charge = 'lose';
      fireEvent.press(placeOrder());
      await settleAll();
      // A second call gives time for the lookup that follows the lost answer.
      await settleAll();
      expect(routeNames(navigatorKey)).toEqual(['/', 'orderConfirmation']);
      expect(navigatorKey.currentRoute()?.args).toMatchObject({ id: orderId });
      expect(screen.getByTestId('ThankYouMessage')).toHaveTextContent('Thank you, Avery');
      expect(screen.getByTestId('CafeName')).toHaveTextContent('Broadway & 14th');
      expect(env.sentNamed('CreateCreditCardTransaction')).toHaveLength(1);
      // The number of lookups is left open, as reading twice does no harm, while the number of
      // charges is fixed.
      expect(env.sentNamed('Order').length).toBeGreaterThanOrEqual(1);
      // An order confirmed by a lookup counts as made, just like one whose charge was answered.
      expect(device.preferences.values.get('NumberOfOrdersMade')).toBe('1');
    });

    test('and the order cannot be read either: the guest is told to check Recent Orders and Place Order stays disabled', async () => {
      const network = new Network();
      const { env, settleAll, navigatorKey } = await openCheckout({ network: network.fetch });
      network.charge = 'lose';
      // Both ways to learn the order's fate are cut: lookups by id fail for as long as this flag
      // is set, and one read of the current order fails as well.
      network.loseOrderLookups = true;
      network.loseOrderReads = 1;
      fireEvent.press(placeOrder());
      await settleAll();
      expect(navigatorKey.currentRoute()?.name).toBe('/alertDialog/Error');
      expect(screen.getByTestId('Message')).toHaveTextContent(
        "We couldn't confirm your order yet. Please check Recent Orders before you try again.",
      );
      await act(() => navigatorKey.pop());
      await settleAll();
      expect(navigatorKey.currentRoute()?.name).toBe('orderSummary');
      expect(placeOrder()).toBeDisabled();
      // Closing the alert must not open the way to a second charge, so the press is tried and the
      // count checked again.
      fireEvent.press(placeOrder());
      await settleAll();
      expect(env.sentNamed('CreateCreditCardTransaction')).toHaveLength(1);

      // The order is asked about again on a back-off; once it can be read, it shows as placed.
      network.loseOrderLookups = false;
      // Moves fake time on by two seconds, enough for the next try to fall due; without it the
      // back-off would never end.
      act(() => jest.advanceTimersByTime(2_000));
      await settleAll();
      expect(routeNames(navigatorKey)).toEqual(['/', 'orderConfirmation']);
    });
  });

  test('a tip the back end took whose re-reads were lost: the checkout says so, reads the order again and can then be paid', async () => {
    const network = new Network();
    const { settleAll } = await openCheckout({ network: network.fetch });
    // The tip request itself goes through and only the two reads after it fail, so the back end
    // has a total that the app has not seen.
    network.loseOrderReads = 2;
    fireEvent.press(screen.getByTestId('TipSelectorOption.centsMedium'));
    await settleAll();
    expect(screen.getByTestId('OrderNotUpdated')).toHaveTextContent(
      "Your order couldn't be updated. Reading it again…",
    );
    // The back end already counts $7.15, so paying stays closed until the order on the screen has
    // caught up.
    expect(placeOrder()).toBeDisabled();
    act(() => jest.advanceTimersByTime(2_000));
    await settleAll();
    expect(screen.queryByTestId('OrderNotUpdated')).toBeNull();
    // The third read goes through, as both losses are used up, and brings 515 + 200 = 715 cents.
    expect(screen.getByTestId('Total')).toHaveTextContent('Total$7.15');
    expect(placeOrder()).not.toBeDisabled();
  });
});
